/*
 * Draws the timeline's rows for meals, symptoms and activities. The three exported list tiles
 * differ in what they fill in, while one shared card lays out icon, title, description and time
 * and turns pointer events into a tap or a long press. A meal's badge needs an asynchronous
 * rating, so its level is held together with the inputs it was computed from and shown only while
 * those are still the current ones. Pictures, titles, colours and time texts are worked out in
 * `timeline-logic`; what a tap or a long press does is left to the callbacks handed in.
 */
import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DiaryEntry } from '../db';
import { SearchTolerableWidget } from '../profile';
import type { IntoleranceLevel } from '../rating';
import { FoodIcon, lineClamp } from '../ui';
import { DiaryPhoto } from './DiaryPhoto';
import { ProductPicture } from './ProductPicture';
import { diaryIconFile } from './diary-icons';
import type { DiaryEntryWithFoods } from './diary-read-model';
import { useAppLanguage } from './diary-services';
import {
  contrastTextColor,
  formatTimeOfDay,
  intensityLabel,
  mealLevel,
  mealPicture,
  mealTitle,
  severityColor,
  symptomCardColor,
  type RatingContext,
} from './timeline-logic';

const twoLines = lineClamp(2);

export function DiaryTileTime({ date, color }: { date: Date; color?: string }) {
  // The app's language, not the device's, decides between forms such as "14:05" and "2:05 PM".
  const language = useAppLanguage();
  return (
    <Typography variant="caption" sx={{ color: color ?? 'text.secondary', opacity: 0.8 }}>
      {formatTimeOfDay(date, language)}
    </Typography>
  );
}

/** A tap opens the entry; a long press (half a second) runs the long-press action instead. */
function useTapAndLongPress(onTap: () => void, onLongPress?: () => void) {
  // Refs, not state: a press has to outlast a render that happens in between, and changing them
  // must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressedLong = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A tile that goes away while pressed must not run its long-press action afterwards. The first
  // render's `cancel` is enough here, as it touches only the ref.
  useEffect(() => cancel, []);
  return {
    // The browser sends a click on release after a long press too, so the flag swallows that one
    // click and is cleared for the next.
    onClick: () => {
      if (pressedLong.current) pressedLong.current = false;
      else onTap();
    },
    onPointerDown: () => {
      // A long press that ended off the tile gets no click to clear the flag; without this reset
      // the next tap would be swallowed.
      pressedLong.current = false;
      if (!onLongPress) return;
      // A release after 300 ms clears the timer and the click counts as a tap; after 600 ms the
      // timer has already fired and set the flag.
      timer.current = setTimeout(() => {
        pressedLong.current = true;
        onLongPress();
      }, 500);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // On touch screens a long press can also open the browser's own menu, which would cover what
    // the long press brings up. Tiles without such an action keep that menu.
    onContextMenu: (event: React.MouseEvent) => {
      if (onLongPress) event.preventDefault();
    },
  };
}

function TileCard({
  icon,
  name,
  description,
  date,
  trailing,
  background,
  textColor,
  onTap,
  onLongPress,
  testId,
}: {
  icon: ReactNode;
  name: ReactNode;
  description: string;
  date: Date;
  trailing?: ReactNode;
  background?: string;
  textColor?: string;
  onTap: () => void;
  onLongPress?: () => void;
  testId: string;
}) {
  const handlers = useTapAndLongPress(onTap, onLongPress);
  // An empty description leaves out its line altogether, and the icon is then centred beside the
  // title and time instead of aligned to the top.
  const hasDescription = description !== '';
  return (
    <Card elevation={0} sx={{ bgcolor: background ?? 'background.paper', borderRadius: 3 }} data-testid={testId}>
      <CardActionArea
        {...handlers}
        sx={{
          p: 1.5,
          display: 'flex',
          gap: 1.5,
          alignItems: hasDescription ? 'flex-start' : 'center',
          userSelect: 'none',
        }}
      >
        <Box sx={{ width: 40, height: 40, flex: 'none' }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {name}
          {hasDescription && (
            <Typography
              variant="body2"
              sx={{ ...twoLines, fontWeight: 300, color: textColor }}
              data-testid="tile-description"
            >
              {description}
            </Typography>
          )}
          <DiaryTileTime date={date} color={textColor} />
        </Box>
        {trailing}
      </CardActionArea>
    </Card>
  );
}

function MealIcon({ entry, context }: { entry: DiaryEntryWithFoods; context: RatingContext }) {
  const picture = mealPicture(entry, context.catalogue);
  if (picture.kind === 'photo') return <DiaryPhoto name={picture.name} size={40} />;
  if (picture.kind === 'product') return <ProductPicture url={picture.url} size={40} />;
  // A single picture fills the 40 px square, several share it as 20 px cells in two columns. Their
  // keys carry the index because two foods of one category give the same path.
  if (picture.paths.length === 1) return <FoodIcon path={picture.paths[0]} size={40} />;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: 40, height: 40 }}>
      {picture.paths.map((path, index) => (
        <FoodIcon key={`${path}-${index}`} path={path} size={20} />
      ))}
    </Box>
  );
}

/** The worst level of the meal, rated anew whenever the meal, the profile or the language changes. */
function useMealLevel(entry: DiaryEntryWithFoods, context: RatingContext, profileVersion: unknown) {
  // The level is stored with its three inputs, so a later render can tell whether it still belongs
  // to what is shown.
  const [result, setResult] = useState<{
    entry: DiaryEntryWithFoods;
    context: RatingContext;
    profileVersion: unknown;
    level: IntoleranceLevel | null;
  } | null>(null);
  useEffect(() => {
    // Cleared once the inputs change or the tile goes away, so a slow rating of earlier inputs
    // cannot overwrite a newer one.
    let live = true;
    const done = (level: IntoleranceLevel | null) => live && setResult({ entry, context, profileVersion, level });
    // `mealLevel` rejects for a catalogue key it does not know; that becomes null, which stays
    // distinct from undefined for a rating still running.
    mealLevel(entry, context).then(done, () => done(null));
    return () => {
      live = false;
    };
  }, [entry, context, profileVersion]);
  // Right after a change of inputs the state still holds the old level, and this comparison hides
  // it until the new one arrives. It goes by identity, so a parent that builds a new `context` on
  // every render restarts the rating each time.
  const current =
    result !== null && result.entry === entry && result.context === context && result.profileVersion === profileVersion;
  return current ? result : undefined;
}

export function DiaryFoodListTile({
  entry,
  context,
  profileVersion,
  onTap,
  onLongPress,
}: {
  entry: DiaryEntryWithFoods;
  context: RatingContext;
  /**
   * Only compared, never handed to `mealLevel`: it has to change whenever the profile does, or the
   * badge keeps the level of the old profile.
   */
  profileVersion: unknown;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const rated = useMealLevel(entry, context, profileVersion);
  return (
    <TileCard
      testId="diary-tile-food"
      icon={<MealIcon entry={entry} context={context} />}
      name={
        <Typography sx={{ ...twoLines, fontWeight: 700, whiteSpace: 'pre-wrap' }} data-testid="tile-title">
          {mealTitle(entry, context.catalogue)}
        </Typography>
      }
      description={entry.diaryEntry.description ?? ''}
      date={entry.diaryEntry.date}
      // While the rating runs the badge's place stays empty; a failed rating shows unknown.
      trailing={
        <Box sx={{ width: 44, flex: 'none' }}>
          {rated && <SearchTolerableWidget level={rated.level ?? undefined} distinctLevels />}
        </Box>
      }
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

export function DiarySymptomListTile({
  entry,
  name,
  icon,
  intensity,
  cardColor,
  onTap,
}: {
  entry: DiaryEntry;
  name: string;
  icon: string;
  intensity: number;
  cardColor: string;
  onTap: () => void;
}) {
  // The tint grows with the intensity, so the text colour is chosen against the tinted background,
  // not against `cardColor`.
  const background = symptomCardColor(intensity, cardColor);
  const text = contrastTextColor(background);
  return (
    <TileCard
      testId="diary-tile-symptom"
      icon={<FoodIcon path={diaryIconFile(icon)} size={40} />}
      background={background}
      textColor={text}
      name={
        <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
          <Typography sx={{ ...twoLines, fontWeight: 700, color: text, flex: 1 }} data-testid="tile-title">
            {name}
          </Typography>
          <Box
            sx={{ bgcolor: severityColor(intensity), borderRadius: 5, px: 1, py: 0.25 }}
            data-testid="tile-intensity"
          >
            <Typography variant="caption" sx={{ color: '#fff', fontWeight: 700 }}>
              {intensityLabel(intensity)}
            </Typography>
          </Box>
        </Stack>
      }
      description={entry.description ?? ''}
      date={entry.date}
      onTap={onTap}
    />
  );
}

export function DiaryActivityListTile({
  entry,
  name,
  icon,
  onTap,
}: {
  entry: DiaryEntry;
  name: string;
  icon: string;
  onTap: () => void;
}) {
  // No long-press action is handed on, so no timer starts and a press of any length ends as a tap.
  return (
    <TileCard
      testId="diary-tile-activity"
      icon={<FoodIcon path={diaryIconFile(icon)} size={40} />}
      name={
        <Typography sx={{ ...twoLines, fontWeight: 700 }} data-testid="tile-title">
          {name}
        </Typography>
      }
      description={entry.description ?? ''}
      date={entry.date}
      onTap={onTap}
    />
  );
}
