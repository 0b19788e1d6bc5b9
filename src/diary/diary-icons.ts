// The diary's pictures: one emoji of the bundled Fluent Emoji set (MIT, installed from npm) per
// built-in symptom and activity, and the few pictures the diary falls back on. The build step in
// scripts/build-food-icons.ts writes them below public/assets/diary/. Plain data, no React.

/** Emoji of each built-in symptom, by map key; "entzundung" has no picture of its own. */
// prettier-ignore
export const symptomEmoji: ReadonlyMap<string, string> = new Map([
  ['ausschlag', 'microbe'],
  ['schwindel', 'face-with-spiral-eyes'],
  ['batterieleer', 'low-battery'],
  ['durchfall', 'toilet'],
  ['erbrechen', 'face-vomiting'],
  ['appetitlosigkeit', 'fork-and-knife'],
  ['krampfe', 'face-with-head-bandage'],
  ['blahung', 'dashing-away'],
  ['saure', 'fire'],
  ['schnupfen', 'face-with-thermometer'],
  ['schwellungen', 'red-circle'],
  ['juckreiz', 'raised-hand'],
  ['niesen', 'sneezing-face'],
  ['husten', 'face-exhaling'],
  ['stress', 'anxious-face-with-sweat'],
  ['schlaf', 'zzz'],
  ['tranauge', 'crying-face'],
  ['kopfschmerzen', 'exploding-head'],
  ['herzrasen', 'beating-heart'],
  ['migrane', 'face-with-head-bandage'],
  ['atemnot', 'lungs'],
  ['uebelkeit', 'nauseated-face'],
  ['muedigkeit', 'yawning-face'],
  ['muskelschmerzen', 'flexed-biceps'],
  ['muskelschwaeche', 'mechanical-arm'],
  ['anaphylaktischerSchock', 'high-voltage'],
  ['schwiten', 'sweat-droplets'],
  ['zittern', 'shaking-face'],
  ['apathie', 'face-without-mouth'],
  ['gesichtsrote', 'flushed-face'],
  ['magendruck', 'woozy-face'],
  ['verstopfung', 'toilet'],
]);

/** Emoji of each built-in activity, by map key. */
// prettier-ignore
export const activityEmoji: ReadonlyMap<string, string> = new Map([
  ['wetter', 'sun-behind-cloud'],
  ['stress', 'anxious-face-with-sweat'],
  ['medikamente', 'pill'],
  ['stimmung', 'smiling-face'],
  ['urlaub', 'beach-with-umbrella'],
  ['arbeitstag', 'briefcase'],
  ['schlaf', 'bed'],
  ['hormone', 'dna'],
  ['krafttraining', 'person-lifting-weights'],
  ['cardio', 'person-running'],
  ['gehen', 'person-walking'],
  ['yoga', 'person-in-lotus-position'],
  ['meditation', 'herb'],
  ['rauchen', 'cigarette'],
  ['fahrrad', 'bicycle'],
  ['reisen', 'airplane'],
  ['krankenhaus', 'hospital'],
  ['arzt', 'stethoscope'],
  ['impfung', 'syringe'],
  ['buro', 'desktop-computer'],
]);

export const symptomIconPath = (key: string) => `assets/diary/symptoms/${key}.svg`;
export const activityIconPath = (key: string) => `assets/diary/activities/${key}.svg`;

/** The picture of a symptom without one of its own. */
export const symptomFallbackIcon = 'assets/diary/health-check.svg';
/** The picture of an activity without one of its own; the user's own activities store this name. */
export const activityFallbackIcon = 'assets/img/lifestyle.svg';
/** The picture of a meal whose foods have none. */
export const mealFallbackIcon = 'assets/diary/meal.svg';

const activityFallbackFile = 'assets/diary/lifestyle.svg';

/** The file that draws an icon path the diary meets (stored activities name a path of their own). */
export function diaryIconFile(path: string): string {
  return path === activityFallbackIcon ? activityFallbackFile : path;
}

/** Every picture the diary ships: asset path to emoji name. */
export function plannedDiaryIcons(): Map<string, string> {
  const planned = new Map<string, string>([
    [symptomFallbackIcon, 'stethoscope'],
    [activityFallbackFile, 'person-gesturing-ok'],
    [mealFallbackIcon, 'green-salad'],
  ]);
  for (const [key, emoji] of symptomEmoji) planned.set(symptomIconPath(key), emoji);
  for (const [key, emoji] of activityEmoji) planned.set(activityIconPath(key), emoji);
  return planned;
}
