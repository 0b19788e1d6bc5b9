import { Stack, Typography } from '@mui/material';
import { FoodIcon } from '../ui';
import { diaryIconFile } from './diary-icons';

/** The head of the symptom and activity pages: the picture and the name. */
export function DiaryDisplayHeadSVGAndTitleWidget({ name, icon }: { name: string; icon: string }) {
  return (
    <Stack direction="row" sx={{ gap: 2, alignItems: 'center' }}>
      <FoodIcon path={diaryIconFile(icon)} size={50} />
      <Typography variant="h5" sx={{ fontWeight: 700 }} data-testid="diary-head-name">
        {name}
      </Typography>
    </Stack>
  );
}
