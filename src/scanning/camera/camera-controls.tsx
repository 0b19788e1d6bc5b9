/*
 * Provides the controls that lie over the live camera picture. Scan mode and ingredient language
 * are read from shared atoms and changed through the scanning services, so the buttons redraw when
 * the atom changes, whoever changed it. The torch state and the photo path belong to the parent,
 * which passes values in and gets taps back through callbacks. The torch, language and photo
 * buttons report their event before they act.
 */
import FlashlightOffOutlinedIcon from '@mui/icons-material/FlashlightOffOutlined';
import FlashlightOnIcon from '@mui/icons-material/FlashlightOn';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import TextSnippetOutlinedIcon from '@mui/icons-material/TextSnippetOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { canonicalLanguageCode } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { getLanguageCodeEmoji } from '../../rating';
import { FitText } from '../../ui';
import { ingredientLanguageProvider, ingredientScanModeProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { IngredientLanguageSheet } from './IngredientLanguageSheet';

/**
 * One half of the mode switch. `isBarcodeItem` picks the test id and the side of the wide margin:
 * 20px outside and 5px inside, which leaves 10px between the two items. Height and margins add up
 * to the bar's 60px (10 + 40 + 10). With `minWidth: 0` a long label cannot push its item wider
 * than the other.
 */
function CameraSwitchItemWidget(props: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  isBarcodeItem: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-pressed={props.selected}
      data-testid={props.isBarcodeItem ? 'mode-barcode' : 'mode-ingredients'}
      sx={{
        flex: 1,
        height: 40,
        borderRadius: '6px',
        m: props.isBarcodeItem ? '10px 5px 10px 20px' : '10px 20px 10px 5px',
        gap: 1.25,
        px: 1,
        bgcolor: props.selected ? 'primary.main' : 'transparent',
        color: props.selected ? '#000' : '#fff',
        minWidth: 0,
      }}
    >
      {props.icon}
      <FitText text={props.label} variant="body1" sx={{ fontWeight: props.selected ? 700 : 400 }} />
    </ButtonBase>
  );
}

/** The two-item switch between barcodes and ingredient texts; a tap sets the mode even when it is set. */
export function CameraSwitchModeButton() {
  const l = useAppLocalizations();
  // No event is sent from here, unlike in the other controls; the screen test still expects one
  // for each tap, so adding a `track` call would count taps twice.
  const { scanMode } = useScanningServices();
  // Both items derive from this one flag, so exactly one of them is selected.
  const ingredientMode = useAtomValue(ingredientScanModeProvider);
  return (
    <Box
      sx={{
        display: 'flex',
        height: 60,
        mx: 1.25,
        mb: '15px',
        borderRadius: '12px',
        bgcolor: 'background.default',
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.38)',
      }}
    >
      <CameraSwitchItemWidget
        label="Barcode"
        icon={<QrCodeScannerIcon sx={{ fontSize: 25 }} />}
        selected={!ingredientMode}
        isBarcodeItem
        onClick={() => scanMode.setBarcodeScanner()}
      />
      <CameraSwitchItemWidget
        label={l.zutatenButton}
        icon={<TextSnippetOutlinedIcon sx={{ fontSize: 25 }} />}
        selected={ingredientMode}
        isBarcodeItem={false}
        onClick={() => scanMode.setIngredientScanner()}
      />
    </Box>
  );
}

/**
 * The hover colour repeats the normal one because Material UI's own hover background is
 * translucent and would let the camera picture show through the button.
 */
const roundButton = {
  bgcolor: 'background.default',
  color: 'primary.main',
  '&:hover': { bgcolor: 'background.default' },
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
} as const;

/** The torch button; it shows the new state at once, whether or not the camera has a torch. */
export function CameraFlashButton({ torchOn, onToggle }: { torchOn: boolean; onToggle: () => void }) {
  // The button holds no state of its own: the parent switches the track's torch and flips
  // `torchOn` in the same callback. Turning on and turning off send the same event.
  const { track } = useScanningServices();
  return (
    <IconButton
      aria-label="torch"
      aria-pressed={torchOn}
      data-testid="camera-torch"
      sx={{ ...roundButton, p: '15px' }}
      onClick={() => {
        track('button_click_camera_flash');
        onToggle();
      }}
    >
      {torchOn ? <FlashlightOnIcon /> : <FlashlightOffOutlinedIcon />}
    </IconButton>
  );
}

/** The flag of the ingredient language (or of the app language while none is set); a tap opens the language sheet. */
export function IngredientLanguageSwitchButton() {
  const { track, appLocale } = useScanningServices();
  const ingredientLanguage = useAtomValue(ingredientLanguageProvider);
  const app = useAtomValue(appLocale);
  const [open, setOpen] = useState(false);
  // The fallback is for display only and stores nothing. The sheet looks at the ingredient
  // language alone, so while none is set the button shows the app language's flag but no row in
  // the sheet is marked.
  const code = canonicalLanguageCode((ingredientLanguage ?? app).languageCode);
  // The sheet stands beside the button, not inside it: React events bubble through the component
  // tree, even out of portals, so a tap in a nested sheet would also run the button's handler.
  // Without `onChosen`, a choice here sets the language and touches no stored scan.
  return (
    <>
      <IconButton
        data-testid="ingredient-language-button"
        sx={{
          ...roundButton,
          width: 56,
          height: 56,
          '& .MuiTouchRipple-child': { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.2) },
        }}
        onClick={() => {
          track('button_click_camera_ingrid_switch_lang');
          setOpen(true);
        }}
      >
        <Typography sx={{ fontSize: 30, lineHeight: 1 }}>{getLanguageCodeEmoji(code)}</Typography>
      </IconButton>
      <IngredientLanguageSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** The gallery and camera buttons of ingredient mode, which start the photo path. */
export function PhotoPickerButtons({ disabled, onPick }: { disabled: boolean; onPick: (camera: boolean) => void }) {
  const l = useAppLocalizations();
  const { track } = useScanningServices();
  // True means camera, false gallery. The parent raises its picking flag inside `onPick`, which
  // comes back as `disabled` for both buttons, so no second pick can start until the first one
  // settles.
  const pick = (camera: boolean) => {
    track(camera ? 'button_click_camera_ingrid_open_camera' : 'button_click_camera_ingrid_open_gallery');
    onPick(camera);
  };
  return (
    <>
      <IconButton
        aria-label={l.galerie}
        data-testid="photo-from-gallery"
        disabled={disabled}
        sx={roundButton}
        onClick={() => pick(false)}
      >
        <PhotoLibraryOutlinedIcon />
      </IconButton>
      <IconButton
        aria-label={l.kamera}
        data-testid="photo-from-camera"
        disabled={disabled}
        sx={roundButton}
        onClick={() => pick(true)}
      >
        <PhotoCameraOutlinedIcon />
      </IconButton>
    </>
  );
}
