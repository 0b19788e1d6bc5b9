import { Box, CircularProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { PageScaffold } from '../ui';
import { appTitle, appVersion } from './app-version';
import { useShellFeatures } from './shell-features';

/** One shipped package as the build lists it in "licences.json". */
interface Licence {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  readonly text: string;
}

function readLicences(value: unknown): Licence[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is Licence =>
      typeof entry?.name === 'string' &&
      typeof entry.version === 'string' &&
      typeof entry.licence === 'string' &&
      typeof entry.text === 'string',
  );
}

/**
 * The open-source licences of every package the app ships, as the build found them (code,
 * WebAssembly, fonts, language data, pictures): name, version and licence, and the licence text
 * when tapped.
 */
export function LicensePage() {
  const l = useAppLocalizations();
  const { LogoWidget } = useShellFeatures();
  const [licences, setLicences] = useState<Licence[] | 'failed' | null>(null);
  const [open, setOpen] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    fetch(new URL('/licences.json', location.href))
      .then((response) => (response.ok ? response.json() : Promise.reject(new Error(`status ${response.status}`))))
      .then(
        (json: unknown) => live && setLicences(readLicences(json)),
        () => live && setLicences('failed'),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <PageScaffold title={l.optionsOpenSourceLizenz} testId="license-page">
      <Box sx={{ textAlign: 'center', pt: 3 }}>
        <LogoWidget />
        <Typography variant="h6">{appTitle}</Typography>
        <Typography variant="body2">{appVersion}</Typography>
        <Typography variant="body2" color="text.secondary">
          © {new Date().getFullYear()} {appTitle}
        </Typography>
      </Box>
      {licences === null && <CircularProgress sx={{ display: 'block', mx: 'auto', my: 3 }} />}
      {licences === 'failed' && <Typography sx={{ p: 3, textAlign: 'center' }}>{l.loadingError}</Typography>}
      {Array.isArray(licences) && (
        <List data-testid="license-list">
          {licences.map((entry) => {
            const key = `${entry.name}@${entry.version}`;
            const shown = open === key;
            return (
              <Fragment key={key}>
                <ListItemButton
                  divider
                  onClick={() => setOpen(shown ? null : key)}
                  data-testid={`license-${entry.name}`}
                >
                  <ListItemText primary={`${entry.name} ${entry.version}`} secondary={entry.licence} />
                </ListItemButton>
                {shown && (
                  <Typography
                    component="pre"
                    variant="caption"
                    data-testid="license-text"
                    sx={{
                      whiteSpace: 'pre-wrap',
                      overflowWrap: 'anywhere',
                      px: 2,
                      py: 1.5,
                      m: 0,
                      fontFamily: 'inherit',
                    }}
                  >
                    {entry.text || entry.licence}
                  </Typography>
                )}
              </Fragment>
            );
          })}
        </List>
      )}
    </PageScaffold>
  );
}
