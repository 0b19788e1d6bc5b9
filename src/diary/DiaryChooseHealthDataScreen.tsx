import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useMemo } from 'react';
import { useSearchParams } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { FoodIcon } from '../ui';
import { DiaryEditorPage } from './DiaryEditorParts';
import { activityFallbackIcon, diaryIconFile, symptomFallbackIcon } from './diary-icons';
import { useDiaryNavigation } from './diary-navigation';
import { useDiaryServices } from './diary-services';
import { getAllActivitiesList, getAllSymptomsList } from './health-catalogue';

/**
 * Chooses the symptom or activity of a new entry from the built-in and the user's own lists. The
 * chooser with its search, recently used items and own additions takes this place when it comes.
 */
export function DiaryChooseHealthDataScreen() {
  const l = useAppLocalizations();
  const { preferences } = useDiaryServices();
  const [params] = useSearchParams();
  const symptoms = params.get('kind') !== 'activity';
  const { openHealthEntry } = useDiaryNavigation();
  const items = useMemo(
    () =>
      symptoms
        ? getAllSymptomsList(l, preferences).map((item) => ({
            key: item.mapKey ?? '',
            name: item.symptommName ?? '',
            icon: item.symptomSVG ?? symptomFallbackIcon,
          }))
        : getAllActivitiesList(l, preferences).map((item) => ({
            key: item.mapKey ?? '',
            name: item.activityName ?? '',
            icon: item.activitySVG ?? activityFallbackIcon,
          })),
    [l, preferences, symptoms],
  );
  return (
    <DiaryEditorPage title={symptoms ? l.symptom : l.activity} testId="diary-chooser">
      <List disablePadding sx={{ mx: -2 }}>
        {items.map((item) => (
          <ListItemButton
            key={item.key}
            data-testid={`chooser-${item.key}`}
            onClick={() => openHealthEntry(symptoms ? 'symptom' : 'activity', { key: item.key })}
          >
            <ListItemIcon sx={{ minWidth: 52 }}>
              <FoodIcon path={diaryIconFile(item.icon)} size={36} />
            </ListItemIcon>
            <ListItemText primary={item.name} />
          </ListItemButton>
        ))}
      </List>
    </DiaryEditorPage>
  );
}
