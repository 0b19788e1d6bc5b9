/*
 * Builds the body of the profile editor from two row tables, one for the grouped checkboxes and
 * one for the diet form radios. Ticks are read from the selection prop while taps go to the
 * profile's intoleranceList, so a change shows once the parent passes an updated selection. The
 * optional contact row stores nothing and hands the support address to the URL launcher.
 */
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import MailOutlineOutlinedIcon from '@mui/icons-material/MailOutlineOutlined';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Radio } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { type IntoleranceList } from './intolerance-list-notifier';
import { CheckboxIntoleranceListTile } from './CheckboxIntoleranceListTile';
import { checkboxSections, dietFormRows } from './edit-intolerance-rows';
import { HeadlineEditWidget } from '../ui';
import { useProfile, useRatingUi } from './rating-ui-context';

/**
 * The selection keys that count as a diet form. A form offered by dietFormRows but absent here
 * would, once chosen, leave the "none" row marked as chosen beside it.
 */
const dietForms = ['vegan', 'vegetarisch', 'pescetarisch'];

/** The grouped checklist of the profile: intolerances, allergies, additives, diet form, and a contact row. */
export function EditIntoleranceListItems({ selection }: { selection: IntoleranceList }) {
  const l10n = useAppLocalizations();
  const { intoleranceList } = useProfile();
  const { urlLauncher, supportEmail } = useRatingUi();
  // Derived from the three forms, not read from a key of its own: with "vegan" true it is false,
  // and with all three false or missing it is true.
  const noDietForm = dietForms.every((key) => selection.get(key) !== true);
  return (
    <Box sx={{ px: 1, pb: 3 }}>
      {checkboxSections.map((section) => (
        <section key={section.title}>
          <HeadlineEditWidget title={l10n[section.title]} />
          <List dense disablePadding>
            {section.rows.map((row) => (
              <CheckboxIntoleranceListTile
                key={row.key}
                selection={selection}
                selectionKey={row.key}
                group={section.group}
                label={'message' in row.label ? l10n[row.label.message] : row.label.text}
                subtitle={row.subtitle ? l10n[row.subtitle] : ''}
              />
            ))}
          </List>
        </section>
      ))}
      <section>
        <HeadlineEditWidget title={l10n.wahlHeadForm} />
        <List dense disablePadding role="radiogroup">
          {dietFormRows.map(({ form, label }) => {
            // A null form marks the "none" row, which has no key to look up and so uses the
            // derived value.
            const chosen = form === null ? noDietForm : selection.get(form) === true;
            const choose = () => {
              // Choosing the row that is already chosen changes nothing.
              if (chosen) return;
              // The "none" row has no key to toggle, so it passes false for all forms in one call.
              // Because of the return above, toggleDietForm is reached only for a form that is not
              // selected, so a second tap on the current form cannot switch it off.
              if (form === null) intoleranceList.setAllDietForms(false);
              else intoleranceList.toggleDietForm(form);
            };
            // The label serves as the React key because form is null for the "none" row. The inner
            // radio is taken out of the tab order, which leaves the row itself as the one keyboard
            // stop.
            return (
              <ListItemButton
                key={label}
                onClick={choose}
                role="radio"
                aria-checked={chosen}
                data-testid={`diet-${form ?? 'none'}`}
              >
                <ListItemIcon sx={{ minWidth: 44 }}>
                  <Radio edge="start" checked={chosen} tabIndex={-1} disableRipple />
                </ListItemIcon>
                <ListItemText primary={l10n[label]} />
              </ListItemButton>
            );
          })}
        </List>
      </section>
      {/* The contact row needs an address to write to; a deployment without one shows none. */}
      {supportEmail ? (
        <section>
          <HeadlineEditWidget title={l10n.wahlHeadZusatz} />
          <ListItemButton onClick={() => urlLauncher.openMail(supportEmail)} data-testid="editor-contact">
            <ListItemIcon sx={{ minWidth: 52 }}>
              <FeedbackOutlinedIcon sx={{ fontSize: 36 }} />
            </ListItemIcon>
            <ListItemText primary={l10n.wahlHeadInfo} secondary={l10n.wahlInfoSub} />
            <MailOutlineOutlinedIcon sx={{ ml: 1 }} />
          </ListItemButton>
        </section>
      ) : null}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
