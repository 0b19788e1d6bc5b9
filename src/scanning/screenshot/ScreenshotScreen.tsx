import { Box, Dialog, type SxProps, type Theme } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppFoodCatalogue } from '../../profile';
import {
  FoodRating,
  fructose,
  histamine,
  IntoleranceLevel,
  LevelIncompatibility,
  soy,
  type Incompatibility,
} from '../../rating';
import { ProductSheetModal } from '../product-sheet/ProductSheetModal';
import type { ProductSheetTarget } from '../product-sheet/product-sheet-target';
import { LiveScanFindingsNotifier } from '../text/live-scan-findings';
import { IngredientSheet } from '../text/IngredientSheet';

// Development builds only: stand-ins for the live camera when store screenshots are made, each a
// fixed picture with a result sheet over it. Production builds never load this file.

export type ScreenshotKind = 'barcode' | 'ingredients';

/** The product of the barcode screenshot, opened with the scanner's own settings. */
const screenshotProduct: ProductSheetTarget = {
  barcode: '8711327386334',
  saveToHistory: true,
  dbId: '',
  fromHistory: false,
};

/** The findings the ingredient screenshot shows: key, level, and the one reason with its level. */
const screenshotFindings: readonly (readonly [string, IntoleranceLevel, Incompatibility, IntoleranceLevel])[] = [
  ['zucker', IntoleranceLevel.moderate, fructose, IntoleranceLevel.moderate],
  ['haselnuss', IntoleranceLevel.moderate, fructose, IntoleranceLevel.moderate],
  ['kakao', IntoleranceLevel.heavy, histamine, IntoleranceLevel.heavy],
  ['soja', IntoleranceLevel.heavy, soy, IntoleranceLevel.heavy],
];

const labelText = [
  'Zutaten: Zucker, Palmöl,',
  'HASELNÜSSE 13 %,',
  'MAGERMILCHPULVER 8,7 %,',
  'fettarmer Kakao, Emulgator',
  'Lecithine (Soja), Vanillin.',
];

/** A tub of ice cream held up to the camera, its barcode in view. */
function BarcodePicture() {
  // Bar widths of a printed code; the picture only has to look like one.
  const bars = [2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 2, 2, 1, 1, 3, 1, 2, 1, 1, 2, 2, 3, 1, 1, 2, 1, 3, 2, 1, 2];
  let x = 132;
  const drawn = bars.map((width, index) => {
    const bar = index % 2 === 0 ? <rect key={index} x={x} y={470} width={width * 3} height={120} fill="#111" /> : null;
    x += width * 3;
    return bar;
  });
  return (
    <svg viewBox="0 0 390 844" width="100%" height="100%" preserveAspectRatio="xMidYMin slice" aria-hidden>
      <rect width="390" height="844" fill="#5b4a3a" />
      <rect x="0" y="620" width="390" height="224" fill="#3d3128" />
      <path d="M70 150 L320 150 L300 640 Q195 670 90 640 Z" fill="#f4efe6" />
      <ellipse cx="195" cy="150" rx="125" ry="28" fill="#e7ddcc" />
      <rect x="95" y="230" width="200" height="130" rx="16" fill="#8fc1e3" />
      <circle cx="150" cy="300" r="38" fill="#fff6d8" />
      <circle cx="235" cy="300" r="34" fill="#6b3f22" />
      <rect x="120" y="455" width="150" height="160" rx="6" fill="#fff" />
      {drawn}
      <text x="195" y="606" textAnchor="middle" fontSize="13" fontFamily="monospace" fill="#111">
        8 711327 386334
      </text>
    </svg>
  );
}

/** A jar of nut spread with its ingredient label turned to the camera. */
function IngredientsPicture() {
  return (
    <svg viewBox="0 0 390 844" width="100%" preserveAspectRatio="xMidYMid meet" aria-hidden>
      <rect width="390" height="844" fill="#2e2a26" />
      <rect x="30" y="200" width="290" height="440" rx="40" fill="#5a3516" />
      <rect x="60" y="160" width="230" height="60" rx="12" fill="#e8e2d6" />
      {/* The label sits left of the middle, so the framing's shift to the right keeps it in view. */}
      <rect x="55" y="320" width="225" height="200" rx="10" fill="#fbf7ef" />
      {labelText.map((line, index) => (
        <text key={line} x="67" y={355 + index * 34} fontSize="15" fontFamily="Inter, sans-serif" fill="#222">
          {line}
        </text>
      ))}
    </svg>
  );
}

/**
 * A full-screen page with the stand-in picture, framed as the camera would show it, and a sheet over
 * it. `framing` places the picture: scaled and shifted from where it would rest.
 */
function ScreenshotPage({
  picture,
  framing,
  onClose,
  children,
}: {
  picture: ReactNode;
  framing: SxProps<Theme>;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog fullScreen open onClose={onClose} data-testid="screenshot-screen">
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#000' }}>
        <Box sx={[{ width: '100%', height: '100%' }, ...(Array.isArray(framing) ? framing : [framing])]}>{picture}</Box>
      </Box>
      {children}
    </Dialog>
  );
}

function BarcodeScreenshot({ onClose }: { onClose: () => void }) {
  const [target, setTarget] = useState<ProductSheetTarget | null>(screenshotProduct);
  return (
    <ScreenshotPage
      onClose={onClose}
      picture={<BarcodePicture />}
      // Scaled by one and a half from the top centre and lifted a little, as the camera would frame it.
      framing={{ transform: 'translateY(-50px) scale(1.5)', transformOrigin: 'top center' }}
    >
      <ProductSheetModal target={target} onClose={() => setTarget(null)} clearBackdrop />
    </ScreenshotPage>
  );
}

function IngredientsScreenshot({ onClose }: { onClose: () => void }) {
  const store = useStore();
  const catalogue = useAppFoodCatalogue();
  const [open, setOpen] = useState(true);
  const findings = useMemo(
    () =>
      screenshotFindings.flatMap(([key, level, reason, reasonLevel]) => {
        const food = catalogue.get(key);
        return food ? [new FoodRating(food, level, key, [new LevelIncompatibility(reason, reasonLevel)])] : [];
      }),
    [catalogue],
  );
  useEffect(() => {
    const notifier = new LiveScanFindingsNotifier(store);
    notifier.clear();
    notifier.addIngredients(findings);
    return () => notifier.clear();
  }, [store, findings]);
  return (
    <ScreenshotPage
      onClose={onClose}
      picture={<IngredientsPicture />}
      // Fitted to the width, then scaled by one and a half and shifted right and up.
      framing={{ display: 'flex', alignItems: 'center', transform: 'translate(50px, -50px) scale(1.5)' }}
    >
      <IngredientSheet open={open} onClose={() => setOpen(false)} />
    </ScreenshotPage>
  );
}

/** The screenshot stand-in of the given kind, over the page that opened it; back closes it. */
export default function ScreenshotScreen({ kind, onClose }: { kind: ScreenshotKind; onClose: () => void }) {
  return kind === 'barcode' ? <BarcodeScreenshot onClose={onClose} /> : <IngredientsScreenshot onClose={onClose} />;
}
