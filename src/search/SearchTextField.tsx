import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { useGoBack } from '../ui';

/**
 * The live search's field, between a back arrow and a button that empties it. It takes the focus
 * as the page opens, and shares its view-transition name with the search tab's field, so the tab's
 * field grows into this one.
 */
export function SearchTextField({
  value,
  onType,
  onSubmit,
  onClear,
}: {
  value: string;
  onType: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}) {
  const l = useAppLocalizations();
  const goBack = useGoBack();
  return (
    <Box
      component="form"
      sx={{ p: 1, pt: 'calc(env(safe-area-inset-top) + 8px)' }}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <TextField
        fullWidth
        autoFocus
        value={value}
        placeholder={l.hintTextTextFieldSearch}
        onChange={(event) => onType(event.target.value)}
        slotProps={{
          htmlInput: {
            'data-testid': 'search-input',
            enterKeyHint: 'search',
            autoCapitalize: 'words',
            autoCorrect: 'off',
            spellCheck: false,
          },
          input: {
            sx: { borderRadius: '25px', viewTransitionName: 'textfield_search' },
            startAdornment: (
              <InputAdornment position="start">
                <IconButton edge="start" aria-label="back" onClick={goBack} data-testid="search-back">
                  <ArrowBackIcon />
                </IconButton>
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton edge="end" aria-label={l.schliessen} onClick={onClear} data-testid="search-clear">
                  <CloseIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
