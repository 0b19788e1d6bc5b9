// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { IntoleranceLevel } from '../rating';
import { EditIntoleranceScreen } from './EditIntoleranceScreen';
import { EliminationPhaseChooserDialog } from './EliminationPhaseChooserDialog';
import { PersonalToleranceScreen } from './PersonalToleranceScreen';
import { renderWithProfile } from './test-harness';

// Unmounts what the test rendered; rows left in the shared document would make `getByTestId` fail
// on duplicates in the next test.
afterEach(cleanup);

/**
 * Looks the row up again on each call, so it reports the state after the latest render. A missing
 * row throws and is not mistaken for an unticked one.
 */
const checked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked') === 'true';

describe('EditIntoleranceScreen', () => {
  it('with nothing selected shows every box unticked and no diet preference chosen', async () => {
    const { view } = await renderWithProfile(<EditIntoleranceScreen />);
    const ticked = [...view.container.querySelectorAll('[aria-checked="true"]')].map((row) =>
      row.getAttribute('data-testid'),
    );
    // Having no preference is itself a ticked row, so the expected list holds "diet-none" and is
    // not empty.
    expect(ticked).toEqual(['diet-none']);
    // The pattern leaves out the "diet-" rows. Adding or removing an intolerance in the editor
    // changes this number.
    expect(screen.getAllByTestId(/^intolerance-/)).toHaveLength(49);
  });

  it('shows the stored selection when it opens and stores each tap', async () => {
    const { preferences } = await renderWithProfile(<EditIntoleranceScreen />, {
      seed: { intoleranceList: '{"gluten":true}' },
    });
    expect(checked('intolerance-gluten')).toBe(true);
    fireEvent.click(screen.getByTestId('intolerance-lactose'));
    expect(checked('intolerance-lactose')).toBe(true);
    // Only a fragment is compared, since the stored text may hold other keys besides the one
    // tapped.
    expect(preferences.getString('intoleranceList')).toContain('"lactose":true');
  });

  it('ticking FODMAP also sets its five sub-keys', async () => {
    const { profile } = await renderWithProfile(<EditIntoleranceScreen />);
    fireEvent.click(screen.getByTestId('intolerance-fodmap'));
    // The filter keeps the state's own key order, so the expectation also fixes that the five
    // sub-keys come before "fodmap" itself.
    const on = [...profile.intoleranceList.state].filter(([, value]) => value).map(([key]) => key);
    expect(on).toEqual([
      'fodmapLactose',
      'fodmapFructose',
      'fodmapSorbit',
      'fodmapOligosaccharide',
      'fodmapFruktane',
      'fodmap',
    ]);
  });

  it('moves the diet radio, ignores a tap on the chosen row and clears all with no preference', async () => {
    const { profile, events } = await renderWithProfile(<EditIntoleranceScreen />);
    fireEvent.click(screen.getByTestId('diet-vegetarisch'));
    fireEvent.click(screen.getByTestId('diet-vegan'));
    expect([checked('diet-vegetarisch'), checked('diet-vegan')]).toEqual([false, true]);
    // The count is taken after the first tap on "vegan". If the second tap acted as a toggle, it
    // would clear the row or send another event, and the comparison below would fail.
    const sent = events.length;
    fireEvent.click(screen.getByTestId('diet-vegan'));
    expect([checked('diet-vegan'), events.length]).toEqual([true, sent]);
    fireEvent.click(screen.getByTestId('diet-none'));
    expect(checked('diet-none')).toBe(true);
    // Each key must be present with the value false; a key missing from the state would give
    // undefined and fail.
    expect(['vegan', 'vegetarisch', 'pescetarisch'].map((key) => profile.intoleranceList.state.get(key))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('unticking an intolerance leaves its elimination-phase flag alone', async () => {
    const { profile } = await renderWithProfile(<EditIntoleranceScreen />, {
      seed: { intoleranceList: '{"histamin1":true,"histamin-karenz":true}' },
    });
    fireEvent.click(screen.getByTestId('intolerance-histamin1'));
    // The elimination phase has a key of its own, "histamin-karenz", next to "histamin1". Clearing
    // the intolerance must not cascade to it.
    expect(profile.intoleranceList.state.get('histamin-karenz')).toBe(true);
  });

  it('the contact row writes to the support address', async () => {
    const { urlLauncher } = await renderWithProfile(<EditIntoleranceScreen />);
    fireEvent.click(screen.getByTestId('editor-contact'));
    // Comparing the whole list also shows that one tap opens one address.
    expect(urlLauncher.opened).toEqual(['mailto:help@calvenor.test']);
  });

  it('shows no contact row while the deployment has no support address', async () => {
    await renderWithProfile(<EditIntoleranceScreen />, { supportEmail: '' });
    // `queryByTestId` gives null for a missing row, where `getByTestId` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('editor-contact')).toBeNull();
  });
});

describe('EliminationPhaseChooserDialog', () => {
  // Each case gives the stored selection, the rows offered in order and whether the note shows.
  // "karenzphase" leads every list. Egg and vegan add no row but bring up the note. In the last
  // case gluten is stored first, yet lactose is offered first, so the rows do not follow the
  // stored order.
  it.each([
    ['histamine alone', '{"histamin1":true}', ['karenzphase', 'histamin-karenz'], false],
    ['histamine and egg', '{"histamin1":true,"eier":true}', ['karenzphase', 'histamin-karenz'], true],
    ['histamine and vegan', '{"histamin1":true,"vegan":true}', ['karenzphase', 'histamin-karenz'], true],
    ['lactose and gluten', '{"gluten":true,"lactose":true}', ['karenzphase', 'lactose-karenz', 'gluten-karenz'], false],
  ])('with %s offers %j', async (_, stored, rows, note) => {
    const { profile } = await renderWithProfile(<EliminationPhaseChooserDialog open onClose={() => {}} />);
    // The dialog is already mounted when the selection arrives, so this also shows that it follows
    // the published state. `act` lets the new rows render before they are read.
    await act(async () => profile.intoleranceList.loadMapFromString(stored));
    const dialog = screen.getByTestId('karenzphase-dialog');
    // The search stays inside the dialog, and cutting the prefix turns
    // "intolerance-histamin-karenz" into "histamin-karenz".
    const offered = within(dialog)
      .getAllByTestId(/^intolerance-/)
      .map((row) => row.getAttribute('data-testid')!.slice('intolerance-'.length));
    expect(offered).toEqual(rows);
    expect(within(dialog).queryByTestId('karenzphase-note') !== null).toBe(note);
  });

  it('follows every tap, sends the events with the group "karenz" and closes with its button', async () => {
    let closed = false;
    const { profile, events } = await renderWithProfile(
      <EliminationPhaseChooserDialog open onClose={() => (closed = true)} />,
    );
    await act(async () => profile.intoleranceList.loadMapFromString('{"lactose":true}'));
    fireEvent.click(screen.getByTestId('intolerance-lactose-karenz'));
    expect(checked('intolerance-lactose-karenz')).toBe(true);
    // Only the latest event is compared, so whatever was sent before the tap does not matter.
    expect(events.at(-1)).toEqual(['analytics', 'Choose Profile', { Profile: 'lactose-karenz', Type: 'karenz' }]);
    fireEvent.click(screen.getByTestId('close-dialog-button'));
    // `open` stays true throughout: the button only calls `onClose`, and hiding the dialog is up
    // to its owner. That is why the callback is checked and not the dialog's disappearance.
    expect(closed).toBe(true);
  });
});

describe('PersonalToleranceScreen', () => {
  // The stub sits on the prototype and is not removed afterwards, so it also holds for the later
  // tests below this block.
  beforeAll(() => {
    // jsdom lays nothing out; a row needs a width for a swipe to count.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 });
  });

  it('with no ratings shows the empty body and no list', async () => {
    await renderWithProfile(<PersonalToleranceScreen />);
    const empty = screen.getByTestId('personal-tolerance-empty');
    expect(within(empty).getByText('No individual preferences')).toBeTruthy();
    expect(screen.queryByTestId('personal-tolerance-list')).toBeNull();
  });

  it('lists ratings in rating order with the user level, and drops ratings of unknown foods from the store', async () => {
    // "verschwunden" stands for a food that the catalogue lacks. With the version already at 1,
    // loading does not rewrite the map, so the shorter text checked at the end comes from the
    // clean-up of unknown foods.
    const { preferences } = await renderWithProfile(<PersonalToleranceScreen />, {
      seed: { personalToleranceMap: '{"tomate":"good","verschwunden":"bad","milch":"heavy"}', foodDbVersion: 1 },
    });
    const rows = screen
      .getAllByTestId(/^personal-row-/)
      .map((row) => [
        row.getAttribute('data-testid'),
        within(row).getByTestId('level-badge').getAttribute('data-level'),
      ]);
    expect(rows).toEqual([
      ['personal-row-tomate', 'good'],
      ['personal-row-milch', 'heavy'],
    ]);
    expect(preferences.getString('personalToleranceMap')).toBe('{"tomate":"good","milch":"heavy"}');
  });

  it('a rating changed in the food sheet keeps its place', async () => {
    await renderWithProfile(<PersonalToleranceScreen />, {
      seed: { personalToleranceMap: '{"tomate":"good","milch":"heavy"}', foodDbVersion: 1 },
    });
    // The asynchronous `act` lets pending promises and the renders they cause settle, so the
    // rating buttons can be found on the next line.
    await act(async () => fireEvent.click(screen.getByTestId('food-row-tomate')));
    await act(async () => fireEvent.click(screen.getByTestId('rate-bad')));
    const levels = screen.getAllByTestId('level-badge').map((badge) => badge.getAttribute('data-level'));
    // The query covers the whole document, so only the first two badges are compared. A rating
    // removed and added again would move to the end and give "heavy" before "bad".
    expect(levels.slice(0, 2)).toEqual(['bad', 'heavy']);
  });

  it('swiping the only row away removes the rating and shows the empty body', async () => {
    const { preferences } = await renderWithProfile(<PersonalToleranceScreen />, {
      seed: { personalToleranceMap: '{"milch":"heavy"}', foodDbVersion: 1 },
    });
    // The swipe is fired on the element around the food row, not on the row itself.
    const row = screen.getByTestId('food-row-milch').parentElement!;
    fireEvent.pointerDown(row, { clientX: 300, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 200, clientY: 102, pointerId: 1 });
    // The pointer ends 220 pixels left of its start (300 to 80), over half of the stubbed width of
    // 390, while drifting only 4 pixels down, so the gesture is plainly horizontal.
    fireEvent.pointerMove(row, { clientX: 80, clientY: 104, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 80, clientY: 104, pointerId: 1 });
    // jsdom runs no CSS transitions, so the event that ends the row's slide has to be fired by
    // hand.
    await act(async () => fireEvent.transitionEnd(row));
    expect(screen.getByTestId('personal-tolerance-empty')).toBeTruthy();
    // Removing the last rating stores an empty object; the preference itself stays.
    expect(preferences.getString('personalToleranceMap')).toBe('{}');
  });
});

describe('profile screens share one state', () => {
  it('a level set for a food shows on the personal screen', async () => {
    const { profile } = await renderWithProfile(<PersonalToleranceScreen />);
    // The rating is set through the notifier and not by a tap, so the row can only appear because
    // the mounted screen follows the shared store.
    await act(async () => profile.personalToleranceMap.toggle('apfel', IntoleranceLevel.heavy));
    expect(within(screen.getByTestId('personal-row-apfel')).getByTestId('level-badge').textContent).toBe('👎');
  });
});
