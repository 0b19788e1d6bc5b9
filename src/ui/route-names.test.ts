import { describe, expect, it } from 'vitest';
import { addressBeneath, routeNames } from './route-names';

describe('the address put beneath a page restored with nothing behind it', () => {
  it.each([
    [routeNames.diaryFoodEditScreen, '/mainScreen?tab=diary'],
    [routeNames.diaryChooseHealthDataScreen, '/mainScreen?tab=diary'],
    [routeNames.changeLanguageScreen, '/mainScreen?tab=options'],
    [routeNames.onboardingSelectProfilePage, '/mainScreen?tab=options'],
    [routeNames.searchDetailScreen, '/mainScreen?tab=search'],
    // Opened from several tabs: the start tab.
    [routeNames.recipeDisplayScreen, '/mainScreen'],
    [routeNames.ingredientScanResultScreen, '/mainScreen'],
    // Where an app starts, and the first start's own pages: nothing.
    [routeNames.home, null],
    [routeNames.mainScreen, null],
    [routeNames.onboardingTracesPage, null],
    [routeNames.onboardingWelcomePage, null],
    ['/noSuchPage', null],
  ])('%s → %s', (pathname, beneath) => {
    expect(addressBeneath(pathname)).toBe(beneath);
  });
});
