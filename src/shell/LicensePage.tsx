import { List, ListItem, ListItemText, Typography, Box } from '@mui/material';
import packageJson from '../../package.json';
import { useAppLocalizations } from '../l10n/react';
import { appTitle, appVersion } from './globals';
import { PageScaffold } from '../ui';
import { useShellFeatures } from './shell-features';

// Licences of the packages that ship in the app; the versions come from the package file itself.
const licences: ReadonlyMap<string, string> = new Map([
  ['@emotion/react', 'MIT'],
  ['@emotion/styled', 'MIT'],
  ['@mui/icons-material', 'MIT'],
  ['@mui/material', 'MIT'],
  ['@sqlite.org/sqlite-wasm', 'Apache-2.0; SQLite: public domain'],
  ['fflate', 'MIT'],
  ['jotai', 'MIT'],
  ['kysely', 'MIT'],
  ['react', 'MIT'],
  ['react-dom', 'MIT'],
  ['react-router', 'MIT'],
]);

const shipped: readonly (readonly [string, string])[] = [
  ...Object.entries(packageJson.dependencies as Record<string, string>),
  [
    '@iconify-json/fluent-emoji-flat',
    (packageJson.devDependencies as Record<string, string>)['@iconify-json/fluent-emoji-flat'] ?? '',
  ],
  ['workbox-window', (packageJson.devDependencies as Record<string, string>)['workbox-window'] ?? ''],
];

const extraLicences: ReadonlyMap<string, string> = new Map([
  ['@iconify-json/fluent-emoji-flat', 'MIT'],
  ['workbox-window', 'MIT'],
]);

/** The open-source licences of the libraries in the app, with its name, version and legal line. */
export function LicensePage() {
  const l = useAppLocalizations();
  const { LogoWidget } = useShellFeatures();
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
      <List>
        {shipped.map(([name, version]) => (
          <ListItem key={name} divider>
            <ListItemText
              primary={`${name} ${version}`}
              secondary={licences.get(name) ?? extraLicences.get(name) ?? ''}
            />
          </ListItem>
        ))}
      </List>
    </PageScaffold>
  );
}
