import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Checkbox, Collapse, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { FoodCategory } from '../../rating';
import { useIntoleranceList } from '../../profile';
import { FoodIcon } from '../../ui';
import { useOnboarding } from '../onboarding-services';

/** The group a row's analytics events name, as "DiaryType." and the member. */
export type ProfileRowGroup = 'intolerance' | 'allergy' | 'additives' | 'diary';

/** A row that is one checkbox: a tap on the row, the box, Enter or the space bar toggles it. */
export function CheckboxRow({
  checked,
  onToggle,
  testId,
  label,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  testId: string;
  /** The box's accessible name, where the row's text does not give it. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      data-testid={testId}
      onClick={onToggle}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onToggle()}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25, cursor: 'pointer' }}
    >
      <Checkbox
        size="small"
        checked={checked}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onChange={onToggle}
        sx={{ p: 0.75 }}
        slotProps={label === undefined ? undefined : { input: { 'aria-label': label } }}
      />
      {children}
    </Box>
  );
}

/**
 * A checkbox row bound to one selection key of the profile. The box shows the profile; a tap on the
 * row or the box flips the key through the profile (and switches its elimination phase off with it).
 */
export function ProfileCheckboxRow({
  title,
  subtitle,
  selectionKey,
  eliminationPhaseKey,
  icon,
  group,
}: {
  title: string;
  subtitle?: string;
  selectionKey: string;
  eliminationPhaseKey?: string;
  icon?: string;
  group: ProfileRowGroup;
}) {
  const { profile } = useOnboarding();
  const checked = useIntoleranceList().get(selectionKey) === true;
  const toggle = () => profile.intoleranceList.toggle(selectionKey, `DiaryType.${group}`, { eliminationPhaseKey });
  return (
    <CheckboxRow checked={checked} onToggle={toggle} testId={`profile-row-${selectionKey}`} label={title}>
      {icon && <FoodIcon path={icon} size={25} />}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16 }}>{title}</Typography>
        {subtitle && <Typography sx={{ fontSize: 13, color: 'rgba(255,255,255,0.6)' }}>{subtitle}</Typography>}
      </Box>
    </CheckboxRow>
  );
}

/**
 * A collapsible card of rows. Its title counts the panel's keys that the profile holds true; it starts
 * open when one of them was true as the page read the profile, and keeps its state while the page lives.
 */
export function CategoryPanel({
  title,
  icon,
  keys,
  initialProfile,
  category,
  children,
}: {
  title: string;
  icon: string;
  keys: readonly string[];
  initialProfile: ReadonlyMap<string, boolean>;
  category: FoodCategory;
  children: ReactNode;
}) {
  const { analytics } = useOnboarding();
  const profile = useIntoleranceList();
  const [expanded, setExpanded] = useState(() => keys.some((key) => initialProfile.get(key) === true));
  const count = new Set(keys.filter((key) => profile.get(key) === true)).size;
  const toggle = () => {
    if (!expanded) analytics.track('button_click_select_profile_category', { category });
    setExpanded(!expanded);
  };
  return (
    <Box
      data-testid={`profile-panel-${category}`}
      sx={{
        border: '1px solid',
        borderColor: expanded ? 'rgba(255,255,255,0.35)' : 'rgba(255,255,255,0.15)',
        borderRadius: '12px',
        mb: 1.5,
        overflow: 'hidden',
        transition: 'border-color 300ms',
      }}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={toggle}
        onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && toggle()}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, cursor: 'pointer' }}
      >
        <FoodIcon path={icon} size={30} />
        <Typography sx={{ fontWeight: 700, flex: 1 }} data-testid="profile-panel-title">
          {count === 0 ? title : `${title} (${count})`}
        </Typography>
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </Box>
      <Collapse in={expanded} timeout={300}>
        <Box sx={{ bgcolor: 'rgba(255,255,255,0.04)', px: 1, py: 1 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
