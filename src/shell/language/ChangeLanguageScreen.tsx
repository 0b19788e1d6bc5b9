import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { deploymentSettings } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useAppServices } from '../app-services';
import { PageScaffold } from '../../ui';
import { CheckboxCountryListTile, CheckboxLanguageListTile } from './CheckboxLanguageListTile';
import { countryRows, languageRows } from './language-rows';

/** Language and country of the app, each on its own tab; a choice applies to the whole app at once. */
export function ChangeLanguageScreen() {
  const l = useAppLocalizations();
  const [tab, setTab] = useState(0);
  return (
    <PageScaffold
      title={l.changeLanguage}
      testId="change-language-screen"
      bottom={
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
        >
          <Tab label={l.language} data-testid="language-tab" />
          <Tab label={l.country} data-testid="country-tab" />
        </Tabs>
      }
    >
      <List>
        {tab === 0
          ? languageRows.map((row) => (
              <CheckboxLanguageListTile
                key={row.code}
                label={l[row.labelKey]}
                languageCode={row.code}
                isIngredientLanguage={false}
              />
            ))
          : countryRows.map((row) => (
              <CheckboxCountryListTile key={row.code} label={l[row.labelKey]} countryCode={row.code} />
            ))}
        <MissingLanguageRow />
      </List>
      <Box sx={{ height: 48 }} />
    </PageScaffold>
  );
}

function MissingLanguageRow() {
  const l = useAppLocalizations();
  const { outside } = useAppServices();
  // The row invites a mail; without a support address there is nobody to write to.
  if (!deploymentSettings.supportEmail) return null;
  return (
    <ListItemButton onClick={() => outside.urlLauncher.openMail(deploymentSettings.supportEmail)}>
      <ListItemIcon sx={{ minWidth: 44 }}>
        <FeedbackOutlinedIcon />
      </ListItemIcon>
      <ListItemText primary={l.wahlHeadInfo} secondary={l.wahlInfoSub} />
      <MailOutlinedIcon sx={{ color: 'text.secondary', ml: 1 }} />
    </ListItemButton>
  );
}
