/*
 * Draws the editor's inputs for title, description, moment, symptom level and portion. Each
 * control reads its value from an atom and hands changes to the `DiaryForm` of the diary services,
 * so the form's rules decide what is kept and the result comes back through the atom. The form
 * writes to the store it was built with, so these components must be rendered where jotai reads
 * that same store. Unfinished input stays local: the text as typed, and the dialog's moment until
 * it is confirmed.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import RestaurantOutlinedIcon from '@mui/icons-material/RestaurantOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  Divider,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, type PrimitiveAtom } from 'jotai';
import { useState } from 'react';
import { DiaryEntryType } from '../db';
import { useAppLocalizations } from '../l10n/react';
import { GradientSlider } from './GradientSlider';
import {
  diaryDatePickerProvider,
  diaryDescriptionTextProvider,
  diarySelectedChipProvider,
  diarySymptomSliderProvider,
  diaryTitleTextProvider,
  portionChips,
} from './diary-form';
import { useAppLanguage, useDiaryServices } from './diary-services';
import { formatNumericDate, formatTimeOfDay } from './timeline-logic';

/** The earliest moment the date dialog offers. */
const earliestMoment = new Date(1590, 0, 1);

/**
 * A text field over one of the form's texts. What is typed shows at once; the form takes it unless
 * it is only blanks. A value written from elsewhere (a load) replaces what the field shows.
 */
function FormTextField({
  field,
  provider,
  hint,
  multiline,
  icon,
  testId,
}: {
  /**
   * Names the text that `typeText` writes and must match `provider`, the atom shown; a mismatched
   * pair would show one text and change the other.
   */
  field: 'title' | 'description';
  provider: PrimitiveAtom<string>;
  hint: string;
  multiline: boolean;
  icon: React.ReactNode;
  testId: string;
}) {
  const { form } = useDiaryServices();
  const value = useAtomValue(provider);
  const [shown, setShown] = useState(value);
  const [taken, setTaken] = useState(value);
  // Compares with `taken`, not `shown`, so refused blanks survive a render: with "Abc" in the form
  // and " " typed, `value` and `taken` are both "Abc" and the blank stays. A loaded "Xyz" differs
  // and replaces both. React renders again at once after this, and the condition then ends it.
  if (value !== taken) {
    setTaken(value);
    setShown(value);
  }
  return (
    <Stack direction="row" sx={{ gap: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ pt: 2, color: 'text.secondary', display: 'flex' }}>{icon}</Box>
      <TextField
        fullWidth
        variant="outlined"
        placeholder={hint}
        value={shown}
        multiline
        minRows={multiline ? 2 : 1}
        slotProps={{ htmlInput: { 'data-testid': testId } }}
        onChange={(event) => {
          const text = event.target.value;
          setShown(text);
          // An accepted text comes back as `value`; recording it here keeps the check above from
          // treating it as a write from elsewhere.
          if (form.typeText(field, text)) setTaken(text);
        }}
      />
    </Stack>
  );
}

export function DiaryTitleTextfield() {
  const l = useAppLocalizations();
  return (
    <FormTextField
      field="title"
      provider={diaryTitleTextProvider}
      hint={l.diaryTitleFoodAdd}
      multiline={false}
      icon={<RestaurantOutlinedIcon />}
      testId="diary-title"
    />
  );
}

export function DiaryDescriptionTextfield({ type }: { type: DiaryEntryType }) {
  const l = useAppLocalizations();
  // The type changes the hint alone; the text goes to the same description atom for each kind of
  // entry.
  const hint =
    type === DiaryEntryType.symptom
      ? l.addSymptomTextHint
      : type === DiaryEntryType.activity
        ? l.addActiviyTextHint
        : l.diaryDescFoodAdd;
  return (
    <FormTextField
      field="description"
      provider={diaryDescriptionTextProvider}
      hint={hint}
      multiline
      icon={<EditNoteOutlinedIcon />}
      testId="diary-description"
    />
  );
}

/** The value of a datetime-local input for a moment, in local time to the minute. */
function toInputValue(date: Date): string {
  // `getMonth` counts from 0 and the input needs padded parts, so 5 March 2024, 07:04:30 becomes
  // "2024-03-05T07:04". Local getters are used because the text carries no zone and `new Date`
  // reads it back as local time.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Reports through `onClose`: null for a cancel, otherwise the date to take. Its limit and text are
 * set on mount, so the caller must mount it anew for each opening.
 */
function DateTimeDialog({ initial, onClose }: { initial: Date; onClose: (picked: Date | null) => void }) {
  const l = useAppLocalizations();
  // Nothing later than the moment the dialog opened can be picked.
  const [latest] = useState(() => new Date());
  const [text, setText] = useState(toInputValue(initial));
  const picked = text === '' ? null : new Date(text);
  // The input's `min` and `max` don't stop typed values, so the range is tested here too. Opened
  // at 12:30:45, the dialog accepts 12:30 and refuses 12:31. A cleared input gives null, which
  // disables the button.
  const valid = picked !== null && !Number.isNaN(picked.getTime()) && picked <= latest && picked >= earliestMoment;
  return (
    <Dialog open onClose={() => onClose(null)}>
      <DialogContent>
        <TextField
          type="datetime-local"
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            htmlInput: {
              min: toInputValue(earliestMoment),
              max: toInputValue(latest),
              step: 60,
              'data-testid': 'diary-date-input',
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{l.cancel}</Button>
        <Button
          variant="contained"
          disabled={!valid}
          data-testid="diary-date-confirm"
          onClick={() => {
            if (!valid || !picked) return;
            // A picked minute keeps the seconds of the moment it replaces, so an unchanged pick changes nothing.
            if (toInputValue(picked) === toInputValue(initial)) onClose(initial);
            else onClose(picked);
          }}
        >
          {l.unverwahlButton}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function DiaryDatePickerWidget() {
  const { form } = useDiaryServices();
  const language = useAppLanguage();
  const date = useAtomValue(diaryDatePickerProvider);
  const [open, setOpen] = useState(false);
  const half = (icon: React.ReactNode, text: string, testId: string) => (
    <ButtonBase onClick={() => setOpen(true)} sx={{ flex: 1, py: 1.5, gap: 1, borderRadius: 1 }} data-testid={testId}>
      {icon}
      <Typography variant="body1">{text}</Typography>
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', border: 1, borderColor: 'divider', borderRadius: 2 }}>
      {half(<CalendarMonthOutlinedIcon fontSize="small" />, formatNumericDate(date), 'diary-date')}
      <Divider orientation="vertical" flexItem />
      {half(<ScheduleOutlinedIcon fontSize="small" />, formatTimeOfDay(date, language), 'diary-time')}
      {open && (
        <DateTimeDialog
          initial={date}
          onClose={(picked) => {
            setOpen(false);
            // Null leaves the form as it was. `pickDate` compares milliseconds, so getting
            // `initial` back sets neither the date nor the edit flag.
            if (picked) form.pickDate(picked);
          }}
        />
      )}
    </Box>
  );
}

const severityGradient = 'linear-gradient(to right, #4caf50, #ffc107, #ff5252, #f44336)';

/**
 * The head shows the rounded level while the atom keeps the value it was given, so 6.6 reads as
 * 7/10. Moving the slider does not set the form's edit flag.
 */
export function DiarySymptomSlider() {
  const l = useAppLocalizations();
  const { form } = useDiaryServices();
  const value = useAtomValue(diarySymptomSliderProvider);
  return (
    <Box>
      <Typography variant="subtitle1" sx={{ fontWeight: 700 }} data-testid="diary-slider-head">
        {`${l.symptomSliderHead} (${Math.round(value)}/10)`}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {l.symptomSliderSub}
      </Typography>
      <GradientSlider
        background={severityGradient}
        min={0}
        max={10}
        value={value}
        onChange={(_, next) => form.setSymptomLevel(next as number)}
        data-testid="diary-slider"
      />
    </Box>
  );
}

/**
 * The atom holds a chip's key, such as "chip_25g", not its label. At most one chip is chosen:
 * `tapPortion` replaces the key, or clears it to null when the chosen chip is tapped again.
 */
export function DiaryChoosePortionsWidget() {
  const { form } = useDiaryServices();
  const chosen = useAtomValue(diarySelectedChipProvider);
  return (
    <Box>
      <Typography variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
        Portionen
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {portionChips.map(([key, label]) => {
          const selected = key === chosen;
          return (
            <Chip
              key={key}
              label={label}
              variant="outlined"
              color={selected ? 'primary' : 'default'}
              onClick={() => form.tapPortion(key)}
              data-testid={`portion-${key}`}
              data-selected={selected}
              sx={selected ? { fontWeight: 700, bgcolor: 'rgba(144, 202, 249, 0.12)' } : undefined}
            />
          );
        })}
      </Box>
    </Box>
  );
}
