// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordingPushService } from '../platform';
import { IntoleranceLevel, resetProfileMirrors } from '../rating';
import { FoodPickerSheet } from './FoodPickerSheet';
import { LegacyChooseIntoleranceScreen, leadsToEliminationPlan } from './legacy/legacy-screens';
import { OnboardingProgressBar } from './kit/OnboardingBar';
import { OnboardingAcceptTermsContent } from './kit/onboarding-page';
import { OnboardingSelectProfilePage } from './pages/OnboardingSelectProfilePage';
import { TracesChoosePage } from './pages/TracesChoosePage';
import { AboutMePage, formatReviewDate } from './pages/AboutMePage';
import { OnboardingNotificationPage } from './pages/OnboardingNotificationPage';
import { messengerLink, SupportContactBlock } from './SupportContactBlock';
import { TolerateAgainOnboardingScreen } from './pages/TolerateAgainOnboardingScreen';
import { OnboardingWelcomePage } from './pages/OnboardingWelcomePage';
import { renderOnboarding } from './test-harness';

// Testing Library registers its own cleanup only where afterEach is a global, so it is called
// explicitly here. The tree is unmounted first, so that no page of the finished test is still
// mounted while the profile mirrors are reset.
afterEach(() => {
  cleanup();
  resetProfileMirrors();
});

describe('the page kit', () => {
  // The width is step divided by total: 3 of 4 gives 75%, and 5 of 5 fills the track.
  it.each([
    [3, 4, '75%'],
    [5, 5, '100%'],
  ])('fills %i of %i as %s of the track', async (step, total, width) => {
    const { view } = await renderOnboarding(<OnboardingProgressBar step={step} total={total} />);
    const fill = view.getByTestId('onboarding-progress').firstElementChild as HTMLElement;
    // Accepts the width as an inline style or from a style sheet. jsdom does no layout, so the
    // computed width stays the declared percentage instead of becoming pixels.
    expect(fill.style.width || getComputedStyle(fill).width).toBe(width);
  });

  // The closed button still reacts: a click without the tick does not continue but brings up the
  // hint to agree. The sequence then goes tick, continue, untick, continue, so the last click also
  // proves that taking the tick back closes the button again.
  it('keeps continue closed until the notices are ticked, and counts every tick and untick', async () => {
    let continued = 0;
    const { events, l10n } = await renderOnboarding(
      <OnboardingAcceptTermsContent title="T" icon={null} content={null} onContinue={() => void continued++} />,
    );
    fireEvent.click(screen.getByTestId('onboarding-continue'));
    expect(continued).toBe(0);
    expect(await screen.findByText(`\u2B06\uFE0F ${l10n.stimmeZu}`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('onboarding-accept-terms'));
    fireEvent.click(screen.getByTestId('onboarding-continue'));
    expect(continued).toBe(1);
    fireEvent.click(screen.getByTestId('onboarding-accept-terms'));
    fireEvent.click(screen.getByTestId('onboarding-continue'));
    expect(continued).toBe(1);
    // Two events for one tick and one untick; the three clicks on continue add none of this name.
    expect(events.filter(([, name]) => name === 'button_click_accept_health_terms')).toHaveLength(2);
  });
});

describe('the profile page', () => {
  it('switches FODMAP with its parts, and gluten off with its elimination phase', async () => {
    const { profile } = await renderOnboarding(<OnboardingSelectProfilePage fromOptions={false} />);
    // The parent key comes first, then its five parts. One click on the parent's row has to move
    // all six together.
    const fodmapKeys = [
      'fodmap',
      'fodmapLactose',
      'fodmapFructose',
      'fodmapSorbit',
      'fodmapOligosaccharide',
      'fodmapFruktane',
    ];
    // Reads the state anew on each call, so the same helper serves before and after a click.
    const fodmap = () => fodmapKeys.map((key) => profile.intoleranceList.state.get(key));
    fireEvent.click(screen.getByTestId('profile-row-fodmap'));
    expect(fodmap()).toEqual(fodmapKeys.map(() => true));
    fireEvent.click(screen.getByTestId('profile-row-fodmap'));
    // Switching off stores false for each key. A removed key would read as undefined and fail this
    // comparison.
    expect(fodmap()).toEqual(fodmapKeys.map(() => false));

    // Sets the elimination phase directly on the profile, wrapped in act so that the mounted page
    // takes up the change before the next click. Switching gluten on must leave the phase alone;
    // only switching gluten off clears it.
    act(() => profile.intoleranceList.toggle('gluten-karenz', 'test'));
    fireEvent.click(screen.getByTestId('profile-row-gluten'));
    expect(profile.intoleranceList.state.get('gluten-karenz')).toBe(true);
    fireEvent.click(screen.getByTestId('profile-row-gluten'));
    expect(profile.intoleranceList.state.get('gluten-karenz')).toBe(false);
  });

  it('follows the profile in its total, and counts corn in both of its panels', async () => {
    await renderOnboarding(<OnboardingSelectProfilePage fromOptions={false} />);
    const progress = () => screen.getByTestId('onboarding-progress').getAttribute('data-progress');
    // The step stays 4 while the total follows the choices: choosing histamin1 raises it from 4 to
    // 7, and removing it brings back 4, so the later pages of the flow depend on what is ticked
    // here.
    expect(progress()).toBe('4/4');
    fireEvent.click(screen.getByTestId('profile-row-histamin1'));
    expect(progress()).toBe('4/7');
    fireEvent.click(screen.getByTestId('profile-row-histamin1'));
    expect(progress()).toBe('4/4');

    const vegetables = screen.getByTestId('profile-panel-vegetables');
    // The row is clicked without opening the panel first, so it must be in the DOM while the panel
    // is closed. The first match is taken because the lookup may return several.
    fireEvent.click(within(vegetables).getAllByTestId('profile-row-mais')[0]);
    const grain = screen.getByTestId('profile-panel-grain');
    // The count stands in brackets at the end of the title. One click in the vegetables panel has
    // to show as 1 in the grain panel too, because both list the same key.
    expect(within(vegetables).getByTestId('profile-panel-title').textContent).toMatch(/\(1\)$/);
    expect(within(grain).getByTestId('profile-panel-title').textContent).toMatch(/\(1\)$/);
  });

  it('opens a panel whose keys are chosen, sending the category event only on opening', async () => {
    const { events } = await renderOnboarding(<OnboardingSelectProfilePage fromOptions={false} />, {
      seed: { intoleranceList: '{"steinobst":true,"zitrus":true}' },
    });
    const fruit = screen.getByTestId('profile-panel-fruit');
    expect(within(fruit).getByRole('button', { expanded: true })).toBeTruthy();
    expect(within(fruit).getByTestId('profile-panel-title').textContent).toMatch(/ \(2\)$/);
    // The query for a collapsed button runs once and the element is kept: after the first click it
    // is expanded and the same query would no longer find it. The second click closes the panel
    // and must not add a second event.
    const fish = within(screen.getByTestId('profile-panel-fish')).getByRole('button', { expanded: false });
    fireEvent.click(fish);
    fireEvent.click(fish);
    expect(events.filter(([, name]) => name === 'button_click_select_profile_category')).toEqual([
      ['track', 'button_click_select_profile_category', { category: 'fish' }],
    ]);
  });

  it('as the settings profile editor: the chosen profiles, no bar, no continue', async () => {
    await renderOnboarding(<OnboardingSelectProfilePage fromOptions />, {
      seed: { intoleranceList: '{"histamin1":true,"lactose":true}' },
    });
    // Two profiles are seeded so that the joining " & " between their names can be seen.
    expect(screen.getByTestId('chosen-profiles').textContent).toMatch(/ & /);
    expect(screen.queryByTestId('onboarding-progress')).toBeNull();
    expect(screen.queryByTestId('onboarding-continue')).toBeNull();
  });
});

describe('the single-food picker', () => {
  it('rates a food heavy on a tick and removes the rating on the next', async () => {
    const { profile, events } = await renderOnboarding(
      <FoodPickerSheet category={'fruit'} onClose={() => undefined} />,
    );
    // The food rows arrive asynchronously, so the first lookup waits; the same row element then
    // serves both clicks.
    const row = await screen.findByTestId('picker-food-apfel');
    fireEvent.click(row);
    expect(profile.personalToleranceMap.state.get('apfel')).toBe(IntoleranceLevel.heavy);
    expect(events).toContainEqual(['feedback', 'IndividualProfile', { food: 'apfel' }]);
    fireEvent.click(row);
    // Checks has, not get: the second tick must delete the entry, not store some neutral level in
    // its place.
    expect(profile.personalToleranceMap.state.has('apfel')).toBe(false);
  });

  // The sheet is opened for fruit, yet "MILK" must find a food of another category, whatever the
  // case of the query. The "xYZ" query checks the display form: first letter upper case, the rest
  // lower case, so "Xyz".
  it('searches every category and shows the capitalised query when nothing matches', async () => {
    const { l10n } = await renderOnboarding(<FoodPickerSheet category={'fruit'} onClose={() => undefined} />);
    await screen.findByTestId('picker-food-apfel');
    fireEvent.change(screen.getByTestId('food-picker-search'), { target: { value: 'MILK' } });
    expect(screen.getByTestId('picker-food-milch')).toBeTruthy();
    expect(screen.queryByTestId('picker-food-apfel')).toBeNull();
    fireEvent.change(screen.getByTestId('food-picker-search'), { target: { value: 'xYZ' } });
    expect(screen.getByTestId('food-picker-no-result').textContent).toContain(l10n.searchNoResult('Xyz'));
  });
});

describe('the support contact block', () => {
  it('puts the number and the identifier into the link as query values', () => {
    // Only the digits of the phone number survive, so "+49 151 2345" becomes 491512345. The
    // identifier is percent-encoded: a bare "&" would start another parameter, and a bare "#"
    // would cut off the rest as a fragment.
    expect(messengerLink({ messengerUrl: 'https://chat.example', phone: '+49 151 2345' }, 'id&x=1#y')).toBe(
      'https://chat.example/send/?phone=491512345&text=id%26x%3D1%23y',
    );
  });

  it('writes the mail before the event, and opens the chat with the identifier', async () => {
    const { urlLauncher, events } = await renderOnboarding(<SupportContactBlock hideHeader />);
    expect(screen.queryByText('More questions?')).toBeNull();
    fireEvent.click(screen.getByTestId('support-mail'));
    fireEvent.click(screen.getByTestId('support-messenger'));
    // The identifier comes from a promise, so the chat link is opened only after the click handler
    // has waited for it. The empty async act lets that work finish before the assertions.
    await act(async () => undefined);
    expect(urlLauncher.opened).toEqual([
      'mailto:help@calvenor.test',
      'https://chat.example/send/?phone=491512345&text=id%26x%3D1%23y',
    ]);
    // Compares the names of all recorded events, so an additional event from the block, for
    // example on showing it, would fail here as well.
    expect(events.map(([, name]) => name)).toEqual(['button_click_contact_mail', 'button_click_contact_whatsapp']);
  });

  // Each case overrides only the fields it names and the harness supplies the rest, so { phone: ''
  // } still has a mail address. "ask us" counts as no number, because nothing remains once the
  // non-digits are dropped.
  it.each([
    ['no data at all', { email: '', phone: '' }, [], false],
    ['an address only', { phone: '' }, ['support-mail'], true],
    ['a number only', { email: '' }, ['support-messenger'], true],
    ['a number without digits', { email: '', phone: 'ask us' }, [], false],
  ])('shows only the rows it has data for: %s', async (_, support, rows, invited) => {
    await renderOnboarding(<SupportContactBlock />, { support });
    const shown = ['support-mail', 'support-messenger'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(rows);
    // Without a row there is no header inviting more questions either.
    expect(screen.queryByText('More questions?') !== null).toBe(invited);
  });

  // Covers the page around the block: its own invitation text has to go as well when neither
  // contact is configured.
  it("leaves out the profile page's invitation to write when there is nobody to write to", async () => {
    const { l10n } = await renderOnboarding(<OnboardingSelectProfilePage fromOptions={false} />, {
      support: { email: '', phone: '' },
    });
    expect(screen.queryByText(l10n.somethingmissing)).toBeNull();
  });
});

describe('the welcome and three-phase pages', () => {
  it.each([
    ['no site', '', false],
    ['a site', 'https://maker.example', true],
  ])('show the terms note with %s only where it opens something', async (_, site, shown) => {
    const { urlLauncher } = await renderOnboarding(<OnboardingWelcomePage />, { makerWebsiteUrl: site });
    expect(screen.queryByTestId('onboarding-terms') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByTestId('onboarding-terms'));
    expect(urlLauncher.opened).toEqual(['https://maker.example/data/']);
  });

  // The same component also serves as a step of the flow; the inOnboarding prop alone decides
  // whether the bar and the button appear.
  it('opened from the settings, the three-phase page is no step: no progress, no button', async () => {
    await renderOnboarding(<TolerateAgainOnboardingScreen inOnboarding={false} />);
    expect(screen.getByTestId('onboarding-elimination-phase')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-progress')).toBeNull();
    expect(screen.queryByTestId('onboarding-continue')).toBeNull();
  });
});

describe('formatReviewDate', () => {
  // The expected texts follow the locale data of the runtime's Intl, so they can differ on a
  // runtime with other or reduced data. They also pin the day: a shift of time zone would show the
  // 17th.
  it.each([
    ['en', 'Feb 18, 2024'],
    ['de', '18. Feb. 2024'],
    ['fr', '18 févr. 2024'],
  ])('in %s', (language, shown) => {
    expect(formatReviewDate('2024-02-18', language)).toBe(shown);
  });
});

describe('the traces page', () => {
  // The box starts ticked, so a single click is an untick. The preference is read straight after
  // the click without waiting, which requires the write to be visible synchronously.
  it('stores an untick at once and reports it', async () => {
    const { preferences, events } = await renderOnboarding(<TracesChoosePage showEstimate={false} />);
    expect(screen.getByTestId('onboarding-progress').getAttribute('data-progress')).toBe('5/5');
    fireEvent.click(screen.getByTestId('traces-choice'));
    expect(preferences.getBool('spuren')).toBe(false);
    expect(events).toContainEqual(['feedback', 'SpurenOnboarding', { accept: false }]);
  });

  // With the review flag on, the about page still follows, so continue must not end the onboarding
  // here; with the flag off, this is the last page and it ends exactly once.
  it.each([
    [false, 1],
    [true, 0],
  ])('without the estimate, review flag %s: continue ends the onboarding %i times', async (review, ends) => {
    const { finished } = await renderOnboarding(<TracesChoosePage showEstimate={false} />, { review });
    fireEvent.click(screen.getByTestId('onboarding-continue'));
    expect(finished()).toBe(ends);
  });
});

describe('the older onboarding screens', () => {
  // A pure check on the chosen keys, without rendering. Being chosen is not enough: mannit leads
  // to the plan while xylit and gluten do not.
  it.each([
    [{ gluten: true }, false],
    [{ histamin1: true }, true],
    [{ mannit: true }, true],
    [{ xylit: true }, false],
  ])('the tutorial of %o leads to the elimination plan: %s', (entries, expected) => {
    expect(leadsToEliminationPlan(new Map(Object.entries(entries)))).toBe(expected);
  });

  it('asks before going on with nothing chosen', async () => {
    const { l10n } = await renderOnboarding(<LegacyChooseIntoleranceScreen />);
    // No seed is given, so nothing is chosen when continue is clicked; the dialog's heading shows
    // that the screen stopped to ask.
    fireEvent.click(screen.getByTestId('legacy-continue'));
    expect(await screen.findByText(l10n.keineAuswahlDialogHead)).toBeTruthy();
  });
});

describe('the about page', () => {
  // An empty list must produce no card at all. With one review, the card's date also proves that
  // the stored ISO text goes through formatReviewDate.
  it.each([
    [[], 0],
    [[{ date: '2024-02-18', rating: 5 }], 1],
  ])('shows the approved reviews only: %o', async (reviews, cards) => {
    await renderOnboarding(<AboutMePage afterEstimate />, { reviews });
    expect(screen.getByTestId('onboarding-progress').getAttribute('data-progress')).toBe('7/7');
    expect(screen.queryAllByTestId('review-card')).toHaveLength(cards);
    if (cards > 0) expect(screen.getByTestId('review-card').textContent).toContain('Feb 18, 2024');
  });
});

describe('the notification page', () => {
  // The calls are compared as a whole list, so their order counts: consent, then login, then the
  // permission request. Without an account, the login entry must be absent.
  it.each([
    ['without an account', undefined, ['consentGiven:true', 'requestPermission']],
    [
      'with an account, logged in under its identifier',
      'user-1',
      ['consentGiven:true', 'login:user-1', 'requestPermission'],
    ],
  ])('gives the consent and asks for the permission before it goes on, %s', async (_, accountId, calls) => {
    const { needs, events } = await renderOnboarding(<OnboardingNotificationPage />, { accountId });
    fireEvent.click(screen.getByTestId('onboarding-accept'));
    // The handler awaits promises, among them the account lookup, so the recorded calls are
    // complete only after this flush.
    await act(async () => undefined);
    // The needs expose the push service by its general interface; the cast reaches the call list
    // of the recording implementation used in tests.
    expect((needs.push as RecordingPushService).calls).toEqual(calls);
    expect(events).toContainEqual(['track', 'Onboarding V2 Notifications Page', { accept: 'Yes' }]);
  });
});
