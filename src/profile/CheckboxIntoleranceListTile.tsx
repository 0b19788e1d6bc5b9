/*
 * Draws a checkbox row whose tick is derived from the selection passed in; the row keeps no state
 * of its own. A tap goes to the profile's intoleranceList, so the tick changes only when the
 * parent renders the row again with an updated selection.
 */
import { Checkbox, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { type IntoleranceList } from './intolerance-list-notifier';
import { useProfile } from './rating-ui-context';

export interface CheckboxIntoleranceListTileProps {
  readonly selection: IntoleranceList;
  readonly selectionKey: string;
  /** The group label the analytics events carry. */
  readonly group: string;
  readonly label: string;
  /** "" for none. */
  readonly subtitle: string;
}

/** One checkbox row of the profile: ticked when the key is selected; a tap toggles and stores it. */
export function CheckboxIntoleranceListTile({
  selection,
  selectionKey,
  group,
  label,
  subtitle,
}: CheckboxIntoleranceListTileProps) {
  const { intoleranceList } = useProfile();
  // The strict comparison makes a key that is missing from the selection count as unticked, just
  // like one stored as false.
  const checked = selection.get(selectionKey) === true;
  // Ties the checkbox input to the row's text for screen readers. It is built from the key, so two
  // rows with the same key on one page would share an id.
  const labelId = `intolerance-label-${selectionKey}`;
  return (
    <ListItemButton
      onClick={() => intoleranceList.toggle(selectionKey, group)}
      data-testid={`intolerance-${selectionKey}`}
      aria-checked={checked}
      role="checkbox"
      sx={{ py: 0.25 }}
    >
      <ListItemIcon sx={{ minWidth: 44 }}>
        <Checkbox
          edge="start"
          checked={checked}
          tabIndex={-1}
          disableRipple
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      </ListItemIcon>
      <ListItemText id={labelId} primary={label} secondary={subtitle === '' ? undefined : subtitle} />
    </ListItemButton>
  );
}
