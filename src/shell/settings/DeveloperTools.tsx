import { Button, Snackbar, Stack } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { buildFoodCatalogue } from '../../catalogue';
import type { SqlConnection } from '../../db';
import { lookupAppLocalizations, type AppLocalizations } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { intoleranceLevelName, ToleranceCalculator, type RatingLocale } from '../../rating';
import { useAppServices } from '../app-services';
import { useDialogs, routeNames } from '../../ui';
import { languageProvider } from '../language';
import { reviewPresenter } from '../reviews/review-presenter';
import { useShellFeatures } from '../shell-features';

const germanSample =
  'Zucker, Palmöl, HASELNÜSSE 13 %, MAGERMILCHPULVER 8,7 %, fettarmer Kakao, Emulgator Lecithine (Soja), Vanillin';

/** The database's table names, to the console. */
async function logTables(database: SqlConnection): Promise<void> {
  const tables = await database.execute("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  console.debug(
    'tables',
    tables.rows.map((row) => row.name),
  );
}

/** One food's name in the app language and in English, to the console. */
async function logPlumNames(l: AppLocalizations): Promise<void> {
  console.debug(buildFoodCatalogue(l).get('pflaume')?.translation ?? '');
  console.debug(buildFoodCatalogue(await lookupAppLocalizations('en')).get('pflaume')?.translation ?? '');
}

/** The rating of a sample ingredient list, one line per food, to the console. */
function logSampleRating(l: AppLocalizations, locale: RatingLocale): void {
  console.debug('🔎 Calc V2 Test');
  const results = ToleranceCalculator.calculateToleranceWithCatalogue(buildFoodCatalogue(l), germanSample, locale);
  console.debug('WITHOUT LOCALE');
  for (const result of results) {
    console.debug(
      `${result.food.translation} Level: IntoleranceLevel.${intoleranceLevelName(result.level)} Mapkey: ${result.foodKey}`,
    );
  }
  console.debug('='.repeat(37));
}

/**
 * Buttons for trying out parts of the app during development and for staging store screenshots.
 * Only development builds contain this file, and even there it shows only after the hidden gesture
 * on the version line.
 */
export default function DeveloperTools() {
  const l = useAppLocalizations();
  const services = useAppServices();
  const features = useShellFeatures();
  const dialogs = useDialogs();
  const navigate = useNavigate();
  const [message, setMessage] = useState('');
  const [serverProductShown, setServerProductShown] = useState(false);
  const [screenshot, setScreenshot] = useState<'barcode' | 'ingredients' | null>(null);

  const actions: readonly [string, () => void | Promise<void>][] = [
    ['Debug Button', () => services.outside.telemetry.signal('Test', {})],
    [
      'Copy All Keys',
      async () => {
        const list = [...buildFoodCatalogue(l)].map(([key, food]) => ({ key, name: food.translation }));
        await navigator.clipboard.writeText(JSON.stringify(list));
        setMessage('Lebensmittelliste wurde in die Zwischenablage kopiert');
      },
    ],
    [
      'Loggout',
      // Straight at the account service: the app's account state is left as it was, so the settings
      // row still shows the account until the next status check.
      () => services.outside.accounts.deleteCurrentSession(),
    ],
    ['Cookie Banner', () => features.showCookieBanner(dialogs, services.store.get(languageProvider))],
    ['Show Bewertung Screen', () => reviewPresenter(dialogs).showReviewSheet()],
    ['Show New Onboaring', () => void navigate(routeNames.onboardingWelcomePage)],
    ['Show Groceries Sheet', () => setServerProductShown(true)],
    ['Screenshot Barcode', () => setScreenshot('barcode')],
    ['Screenshot Zutaten Button', () => setScreenshot('ingredients')],
    ['DB Viewer', () => logTables(services.database)],
    ['Localetest Button', () => logPlumNames(l)],
    ['Calc V2 testen', () => logSampleRating(l, services.store.get(languageProvider))],
  ];

  return (
    <Stack spacing={1} sx={{ p: 2 }} data-testid="developer-tools">
      {actions.map(([label, run]) => (
        <Button
          key={label}
          variant="contained"
          sx={{ bgcolor: '#fff', color: '#000', textTransform: 'none', '&:hover': { bgcolor: '#eee' } }}
          onClick={() =>
            void Promise.resolve(run()).catch((error: unknown) =>
              console.debug('Developer action failed', String(error)),
            )
          }
        >
          {label}
        </Button>
      ))}
      {serverProductShown && <features.ServerProductSheet onClose={() => setServerProductShown(false)} />}
      {screenshot && <features.ScreenshotScreen kind={screenshot} onClose={() => setScreenshot(null)} />}
      <Snackbar open={message !== ''} autoHideDuration={2000} onClose={() => setMessage('')} message={message} />
    </Stack>
  );
}
