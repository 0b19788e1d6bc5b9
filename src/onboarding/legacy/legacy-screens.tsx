/*
 * Renders the older onboarding as full-height pages that share one frame, whose single bottom
 * button runs the handler its page passes in. The handlers hold the flow: the warning page moves
 * to the intolerance editing route, the selection page moves to the tutorial route once something
 * is selected, and the tutorial either moves to the elimination-phase route or ends the
 * onboarding, as the plan page does. No page hands data to the next one through the route. The
 * selection lives in the profile, and the tutorial consults it there to choose its branch.
 */
import CheckIcon from '@mui/icons-material/Check';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import TextSnippetOutlinedIcon from '@mui/icons-material/TextSnippetOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { EditIntoleranceListItems, useIntoleranceList } from '../../profile';
import { BackAppBar, routeNames, showNoSelectionDialog, useDialogs } from '../../ui';
import { BarcodePicture, DiaryPicture, IngredientsPicture, SearchPicture } from '../illustrations';
import { MarkdownText } from '../markdown';
import { useEndOnboarding, useOnboarding } from '../onboarding-services';

/** The keys whose intolerances the older tutorial explains the three-phase plan for. */
const eliminationPlanKeys = [
  'lactose',
  'fructose',
  'histamin1',
  'histamin2',
  'sorbit',
  'salicylat',
  'karenzphase',
  'fodmap',
  'tyramin',
  'mannit',
  'oligosaccharide',
  'fruktane',
  'nickel',
];

/** Whether the older tutorial goes on to the three-phase plan for this profile. */
export function leadsToEliminationPlan(profile: ReadonlyMap<string, boolean>): boolean {
  // One matching key is enough. A key that is absent, or held as false, does not count, so an
  // empty profile gives false. For example, lactose false with nickel true gives true, while a
  // profile whose true keys all lie outside the list gives false.
  return eliminationPlanKeys.some((key) => profile.get(key) === true);
}

/**
 * An h2, because the frame already puts the page title in the app bar as the h1.
 */
function Headline({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, textAlign: 'center', my: 2 }}>
      {children}
    </Typography>
  );
}

/** The frame of the older screens: app bar, scrolling column, and a white pill button at the bottom. */
function LegacyFrame({
  title,
  button,
  onPressed,
  testId,
  children,
}: {
  title: string;
  button: string;
  /**
   * Runs on every press. The frame has no disabled state, so a page that must hold the user back
   * has to check that in its handler, as the selection page does.
   */
  onPressed: () => void;
  /**
   * Names the page's root element; the button carries the same test id on every page, so a test
   * tells pages apart by this one.
   */
  testId: string;
  children: ReactNode;
}) {
  // The root is positioned so that the button's absolute placement is measured from the page and
  // not from an outer element. The button lies over the scrolling column, and the column's 120px
  // of bottom padding lets its last lines scroll clear of it; a taller button needs more padding.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }} data-testid={testId}>
      <BackAppBar
        title={
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: '120px' }}>{children}</Box>
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 24, display: 'flex', justifyContent: 'center', px: 2 }}
      >
        <Button
          variant="contained"
          startIcon={<CheckIcon />}
          onClick={onPressed}
          data-testid="legacy-continue"
          sx={{
            bgcolor: '#fff',
            color: '#000',
            borderRadius: 30,
            px: 4,
            py: 1.25,
            fontSize: 18,
            fontWeight: 700,
            textTransform: 'none',
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            '&:hover': { bgcolor: '#eee' },
          }}
        >
          {button}
        </Button>
      </Box>
    </Box>
  );
}

export function LegacyWarningScreen() {
  const l = useAppLocalizations();
  const { analytics } = useOnboarding();
  const navigate = useNavigate();
  useEffect(() => analytics.signal('Important Warning (Onboarding)'));
  return (
    <LegacyFrame
      title={l.bauarbeitenHeadline}
      button={l.anleitungButton}
      testId="legacy-warning"
      onPressed={() => {
        // Sent before the navigation, while this page is still the current one.
        analytics.signal('Edit Foodprofile (Onboarding)');
        void navigate(routeNames.onboardingEditIntoleranceScreen);
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <WarningAmberIcon sx={{ fontSize: 100 }} />
      </Box>
      <Headline>{l.wichtigerHinweisHead}</Headline>
      <MarkdownText text={l.wichtigerHinweisSub} />
    </LegacyFrame>
  );
}

/**
 * The map that feeds the editable list is also the one the button checks, so what the user sees
 * ticked and what lets them continue come from the same source.
 */
export function LegacyChooseIntoleranceScreen() {
  const l = useAppLocalizations();
  const { storeReview } = useOnboarding();
  const selection = useIntoleranceList();
  const dialogs = useDialogs();
  const navigate = useNavigate();
  const done = () => {
    // Looks for at least one true value, not for entries: an empty map and one such as lactose
    // false, nickel false both open the dialog and stay on the page.
    if (![...selection.values()].some(Boolean)) {
      void showNoSelectionDialog(dialogs);
      return;
    }
    // Navigation comes first and the review request is not awaited, so a slow or failing store
    // cannot hold the user on this page.
    void navigate(routeNames.onboardingTutorialScreen);
    // Returning the request from the first step puts it in the same chain, so the final catch
    // covers both the availability check and the request; without it a failure would surface as an
    // unhandled rejection.
    void storeReview
      .isAvailable()
      .then((available) => (available ? storeReview.requestReview() : undefined))
      .catch(() => undefined);
  };
  return (
    <LegacyFrame title={l.unverwahlHeadline} button={l.unverwahlButton} testId="legacy-choose" onPressed={done}>
      <Headline>{l.unverwahlHead}</Headline>
      <Typography sx={{ textAlign: 'center' }}>{l.unverwahlSub}</Typography>
      <EditIntoleranceListItems selection={selection} />
    </LegacyFrame>
  );
}

function IconHeadline({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1, '& .MuiSvgIcon-root': { fontSize: 30 } }}>
      {icon}
      <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{text}</Typography>
    </Box>
  );
}

/**
 * The block display removes the gap browsers leave under an inline svg, and the hidden overflow is
 * what makes the rounded corners cut the drawing.
 */
function Picture({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        my: 1.5,
        borderRadius: '12px',
        overflow: 'hidden',
        '& svg': { display: 'block', width: '100%', height: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}

export function LegacyTutorialScreen() {
  const l = useAppLocalizations();
  const { analytics, profile } = useOnboarding();
  const navigate = useNavigate();
  const endOnboarding = useEndOnboarding();
  useEffect(() => analytics.signal('Show App Tutorial (Onboarding)'));
  const next = () => {
    // Reads the profile at the moment of the press rather than from a value captured at render.
    // With histamin1 true the plan follows; with no listed key true the onboarding ends here and
    // the plan's signal is not sent.
    if (leadsToEliminationPlan(profile.intoleranceList.state)) {
      analytics.signal('Show Fooddietary Tutorial (Onboarding)');
      void navigate(routeNames.onboardingTutorialEliminationPhase);
    } else endOnboarding();
  };
  return (
    <LegacyFrame
      title={l.anleitungHeadlineSetting}
      button={l.anleitungButton}
      testId="legacy-tutorial"
      onPressed={next}
    >
      <Headline>{l.anleitungHead}</Headline>
      <Typography sx={{ textAlign: 'justify' }}>{l.anleitungHeadlineBeschreibung}</Typography>
      <IconHeadline icon={<QrCodeScannerIcon />} text={l.barcodeScanner} />
      <Typography>{l.anleitungBody1}</Typography>
      <Picture>
        <BarcodePicture />
      </Picture>
      <IconHeadline icon={<TextSnippetOutlinedIcon />} text={l.zutatenScanner} />
      <Typography>{l.onboardingTutorialZutaten}</Typography>
      <Picture>
        <IngredientsPicture />
      </Picture>
      <Typography>{l.onboardingTutorialZutatenBody}</Typography>
      <Headline>{l.anleitungHead2}</Headline>
      <Typography>{l.anleitungBody2}</Typography>
      <Picture>
        <DiaryPicture />
      </Picture>
      <Headline>{l.anleitungHead3}</Headline>
      <Typography>{l.anleitungBody3}</Typography>
      <Picture>
        <SearchPicture />
      </Picture>
      <Typography sx={{ mt: 2 }}>{l.anleitungInfoEntwicklung}</Typography>
    </LegacyFrame>
  );
}

/**
 * The title and text are names of localized messages, looked up when the plan page renders. The
 * const assertion keeps them as literal types, so a name the messages lack fails type checking.
 * The badge doubles as the React key and must stay unique.
 */
const phases = [
  { badge: '1', colour: '#F44336', title: 'karenzeTutorialKarenzphase', text: 'karenzeTutorialKarenzphaseSub' },
  { badge: '2', colour: '#FF5722', title: 'karenzeTutorialProbierphase', text: 'karenzeTutorialProbierphaseSub' },
  { badge: '3', colour: '#4CAF50', title: 'karenzeTutorialDauerhafte', text: 'karenzeTutorialDauerhaftSub' },
] as const;

export function LegacyEliminationPlanScreen() {
  const l = useAppLocalizations();
  const endOnboarding = useEndOnboarding();
  return (
    <LegacyFrame
      title={l.karenzeTutorialAppbar}
      button={l.anleitungButton}
      testId="legacy-elimination-plan"
      onPressed={endOnboarding}
    >
      <Headline>{l.karenzeTutorialHeadline}</Headline>
      <MarkdownText text={l.karenzTutorialMarkdown} />
      {phases.map((phase) => (
        <Box key={phase.badge} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', my: 1.5 }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              flex: 'none',
              borderRadius: '50%',
              bgcolor: phase.colour,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
            }}
          >
            {phase.badge}
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{l[phase.title]}</Typography>
            <Typography sx={{ fontSize: 14 }}>{l[phase.text]}</Typography>
          </Box>
        </Box>
      ))}
      <Headline>{l.karenzeTutorialSubPhrase}</Headline>
    </LegacyFrame>
  );
}
