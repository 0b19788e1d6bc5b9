// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { expect, it, vi } from 'vitest';
import { LocalizationProvider, loadScreenLocalizations } from '../l10n/react';
import { memoryPreferences } from '../platform';
import { SearchHistoryNotifier } from './search-history';
import { SearchHistoryWidget } from './SearchHistoryWidget';

// Drives the real notifier and widget together, with preferences held in memory, so adding and
// removing are checked through what is rendered.
it('lists the recent searches: a tap searches again, the cross removes one', async () => {
  // The notifier and the Provider must share this store; otherwise the widget would watch a
  // different list and stay empty.
  const store = createStore();
  const notifier = new SearchHistoryNotifier(store, memoryPreferences());
  const onTap = vi.fn();
  const initial = await loadScreenLocalizations('en');
  const view = render(
    <Provider store={store}>
      <LocalizationProvider locale="en" initial={initial}>
        <SearchHistoryWidget notifier={notifier} onTap={onTap} />
      </LocalizationProvider>
    </Provider>,
  );
  // Without entries the widget renders a bare box that has no test id.
  expect(screen.queryByTestId('search-history')).toBeNull();
  await notifier.addSearch('Apfel');
  await notifier.addSearch('Birne');
  expect(await screen.findByText('Recent searches')).toBeTruthy();
  fireEvent.click(screen.getByText('Apfel'));
  expect(onTap).toHaveBeenCalledWith('Apfel');
  // The newest search comes first: Birne was added last, so index 0 is its cross and Apfel
  // remains.
  fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
  await vi.waitFor(() => expect(screen.queryByText('Birne')).toBeNull());
  expect(notifier.state).toEqual(['Apfel']);
  view.unmount();
});
