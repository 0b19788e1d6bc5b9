/*
 * Lets the user tick intolerances, allergies, food groups and diet forms, both as a step of the
 * onboarding and as an editor opened from the settings. The row lists come from profile-page-rows
 * and pass through Rows, which turns each entry into a checkbox row with its text and icon. The
 * live selection feeds the progress bar and the line of chosen profiles. One food picker sheet
 * serves the whole page and opens for whichever category was last asked for. Continuing leads to
 * the traces page, together with the answer whether an estimate will follow.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { foodIconPath } from '../../catalogue';
import type { MessageKey } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useAppFoodCatalogue, useIntoleranceList } from '../../profile';
import { FoodCategory, formatList, type FoodCatalogue } from '../../rating';
import { HeadlineEditWidget } from '../../ui';
import { needsEstimatePage, onboardingProgress } from '../flow';
import { FoodPickerSheet, PickSingleFoods } from '../FoodPickerSheet';
import { OnboardingContent, OnboardingScreen } from '../kit/onboarding-page';
import { CategoryPanel, ProfileCheckboxRow, type ProfileRowGroup } from '../kit/profile-rows';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useOnboarding, usePageTimer, useReviewFlag } from '../onboarding-services';
import {
  allergyRows,
  dietFormRows,
  intoleranceRows,
  profilePanels,
  type ProfileRow,
  type RowIcon,
} from '../profile-page-rows';
import { hasSupportContact, SupportContactBlock } from '../SupportContactBlock';

/**
 * Resolves the three shapes of a row icon, told apart by the property they carry: a category
 * builds an asset path, so 'x' gives assets/food/category/x.svg, a picture goes through
 * foodIconPath, and what is left is looked up as a food in the catalogue. The || also turns an
 * empty path into undefined, so callers have one value to test for "no icon".
 */
function iconPath(icon: RowIcon, catalogue: FoodCatalogue): string | undefined {
  if ('category' in icon) return `assets/food/category/${icon.category}.svg`;
  if ('picture' in icon) return foodIconPath(icon.picture);
  // A row whose food is missing from the catalogue shows no icon.
  return catalogue.get(icon.food)?.svgIconPath || undefined;
}

/**
 * Draws one checkbox row for each entry, in list order. The row's key serves both as React key and
 * as selection key, so it has to be unique within a list. The group is the same for all rows of
 * one call.
 */
function Rows({
  rows,
  group,
  catalogue,
}: {
  rows: readonly ProfileRow[];
  group: ProfileRowGroup;
  catalogue: FoodCatalogue;
}) {
  const l = useAppLocalizations();
  // A title is either a message key, looked up in the current language, or an object whose text is
  // shown as it stands.
  return rows.map((row) => (
    <ProfileCheckboxRow
      key={row.key}
      title={typeof row.title === 'string' ? l[row.title] : row.title.text}
      subtitle={row.subtitle ? l[row.subtitle] : undefined}
      selectionKey={row.key}
      eliminationPhaseKey={row.eliminationPhaseKey}
      icon={iconPath(row.icon, catalogue)}
      group={group}
    />
  ));
}

/** The line of the chosen profiles (settings only): nothing while nothing is chosen. */
function ChosenProfiles() {
  const l = useAppLocalizations();
  const profile = useIntoleranceList();
  // The profile yields key and value pairs, and a key can be present with a false value, so the
  // filter comes first: a = true and b = false leaves just a. Testing the size of the profile
  // instead would show the line with nothing in it.
  const keys = [...profile].filter(([, value]) => value).map(([key]) => key);
  if (keys.length === 0) return null;
  return (
    <Box sx={{ bgcolor: 'rgba(255,255,255,0.1)', borderRadius: '12px', p: 1.5, mb: 1 }} data-testid="chosen-profiles">
      <Typography sx={{ color: 'rgba(255,255,255,0.75)' }}>{`${l.choosenProfiles} ${formatList(keys, l)}`}</Typography>
    </Box>
  );
}

/**
 * The intolerance profile, group by group. Inside the flow it leads to the traces page; opened from
 * the settings it is the profile editor, without progress bar and continue button.
 */
export function OnboardingSelectProfilePage({ fromOptions }: { fromOptions: boolean }) {
  const l = useAppLocalizations();
  const { profile, support } = useOnboarding();
  const catalogue = useAppFoodCatalogue();
  const review = useReviewFlag();
  const openPage = useOpenPage();
  const selection = useIntoleranceList();
  // useState takes its argument on the first render alone, so this keeps the selection the page
  // was opened with, while selection moves on with each tick. Every category panel receives this
  // same starting value.
  const [initialProfile] = useState(selection);
  // The category the food picker is open for; null means closed. The single-food buttons and the
  // tappable text in the contact box set it, and closing the sheet puts it back to null.
  const [pickerCategory, setPickerCategory] = useState<FoodCategory | null>(null);
  // The second argument is false when the page is opened from the settings, where it is not a step
  // of the flow.
  const send = usePageTimer('Onboarding V2 Choose Profile', !fromOptions);
  // The total follows every tick: a profile that brings the estimate makes the flow longer.
  const progress = onboardingProgress.profile(review, needsEstimatePage(selection));

  const next = () => {
    // Reads the store at the moment of the tap rather than the selection captured by the last
    // render, so the decision below rests on the latest ticks.
    const chosen = profile.intoleranceList.state;
    send();
    // The traces page uses this flag for its progress bar, which keeps the length of the flow
    // consistent between the two pages.
    openPage(onboardingPaths.traces, { estimate: needsEstimatePage(chosen) });
  };
  const headline = (key: MessageKey) => <HeadlineEditWidget title={l[key]} />;

  // fromOptions switches three things together: it hides the progress bar and the buttons and adds
  // the line of chosen profiles. The rows, panels and picker are the same in both modes.
  return (
    <OnboardingScreen progress={progress} hideProgress={fromOptions} testId="onboarding-profile">
      <OnboardingContent
        title={l.selectProfileHead}
        subtitle={l.selectProfileSub}
        hideButtons={fromOptions}
        onContinue={next}
        content={
          <>
            {fromOptions && <ChosenProfiles />}
            {headline('wahlHeadIntoleranz')}
            <Rows rows={intoleranceRows} group="intolerance" catalogue={catalogue} />
            {headline('wahlHeadAllergien')}
            <Rows rows={allergyRows} group="allergy" catalogue={catalogue} />
            <Box sx={{ mt: 2 }}>
              {profilePanels.map((panel) => (
                <CategoryPanel
                  key={panel.category}
                  title={panel.title.map((key) => l[key]).join(' & ')}
                  icon={iconPath(panel.icon, catalogue) ?? ''}
                  keys={panel.rows.map((row) => row.key)}
                  initialProfile={initialProfile}
                  category={panel.category}
                >
                  {panel.note && (
                    <Typography sx={{ fontSize: 13, color: 'rgba(255,255,255,0.6)', mb: 1 }}>
                      {l[panel.note]}
                    </Typography>
                  )}
                  <Rows rows={panel.rows} group={panel.group} catalogue={catalogue} />
                  {panel.picker && (
                    <PickSingleFoods
                      category={panel.picker.category}
                      label={l[panel.picker.label]}
                      onOpen={setPickerCategory}
                    />
                  )}
                </CategoryPanel>
              ))}
            </Box>
            {headline('wahlHeadForm')}
            <Rows rows={dietFormRows} group="diary" catalogue={catalogue} />
            <PickSingleFoods category={FoodCategory.all} label="" onOpen={setPickerCategory} />
            {/* The box asks the user to get in touch; a build without contact data leaves it out. */}
            {hasSupportContact(support) && (
              <Box sx={{ bgcolor: '#1c1c1f', borderRadius: '12px', p: 2, mt: 2 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>{l.somethingmissing}</Typography>
                <Typography
                  onClick={() => setPickerCategory(FoodCategory.fruit)}
                  sx={{ color: 'rgba(255,255,255,0.75)', mb: 1.5, cursor: 'pointer' }}
                >
                  {l.somethingmissingSub}
                </Typography>
                <SupportContactBlock hideHeader />
              </Box>
            )}
          </>
        }
      />
      <FoodPickerSheet category={pickerCategory} onClose={() => setPickerCategory(null)} />
    </OnboardingScreen>
  );
}
