// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, Outlet as RouterOutlet, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { loadScreenLocalizations, LocalizationProvider } from '../../l10n/react';
import { IntoleranceLevel } from '../../rating';
import { CloseDialogButton } from './CloseDialogButton';
import { DialogHost, useDialogs, type Dialogs } from './DialogHost';
import { showInformationDialog, showLevelInfoDialog, showNoSelectionDialog } from './shared-dialogs';

afterEach(cleanup);

/**
 * Filled by Capture's effect, so a test can open dialogs from outside React. It is not reset
 * between tests; each test that uses it mounts first and so gets the handle of its own host.
 */
let dialogs: Dialogs | undefined;

function Capture() {
  const handle = useDialogs();
  useEffect(() => {
    dialogs = handle;
  }, [handle]);
  return <CloseDialogButton label="Schließen" onPressed={() => undefined} />;
}

/**
 * The texts are loaded before rendering, so the first render already has them. The host sits in a
 * layout route without a path: it is inside the router, as its useLocation needs, and it stays
 * mounted while its child routes change, which keeps its list of open dialogs.
 */
async function mount(language: string) {
  const initial = await loadScreenLocalizations(language);
  const router = createMemoryRouter([
    {
      element: <Host />,
      children: [
        { path: '/', element: <Capture /> },
        { path: '/onboarding/tutorialScreen', element: <p>guide</p> },
      ],
    },
  ]);
  function Host() {
    return (
      <DialogHost>
        <RouterOutlet />
      </DialogHost>
    );
  }
  render(
    <LocalizationProvider locale={language} initial={initial}>
      <RouterProvider router={router} />
    </LocalizationProvider>,
  );
  return router;
}

describe('shared dialogs', () => {
  it('localises only the exact close label', async () => {
    await mount('en');
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    // Removes the English tree in the middle of the test, so that the German button is the only
    // one on the page.
    cleanup();
    const initial = await loadScreenLocalizations('de');
    render(
      <LocalizationProvider locale="de" initial={initial}>
        <CloseDialogButton label="Abbrechen" onPressed={() => undefined} />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
  });

  it('completes with null whether closed by its button or by a tap outside', async () => {
    await mount('en');
    let result: Promise<null> | undefined;
    // The void keeps the callback from returning the dialog's promise. act would take a returned
    // promise for asynchronous work and wait for it, yet this one resolves only when the dialog
    // closes.
    act(() => void (result = showInformationDialog(dialogs!, 'Title', 'A long text')));
    fireEvent.click(await screen.findByRole('button', { name: 'Got it' }));
    await expect(result).resolves.toBeNull();

    act(() => void (result = showInformationDialog(dialogs!, 'Title', 'Again')));
    await screen.findByText('Again');
    // Escape reaches the same onClose of the Dialog as a click on the backdrop, and the host
    // passes its close function there, so one key press covers that way out.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBeNull();
  });

  it.each([
    [IntoleranceLevel.moderate, [IntoleranceLevel.moderate]],
    [IntoleranceLevel.unknown, []],
  ])('marks only the card of the current level (%i)', async (level, marked) => {
    await mount('en');
    act(() => void showLevelInfoDialog(dialogs!, level));
    await screen.findByText('Got it');
    // The data attribute arrives in the DOM as the text "true" or "false", hence the comparison
    // with a string. For the unknown level no card matches and the list stays empty.
    const current = [0, 1, 2, 3].filter((card) => screen.getByTestId(`level-card-${card}`).dataset.current === 'true');
    expect(current).toEqual(marked);
  });

  it('keeps the no-selection dialog behind the guide it opens, and shows it again on the way back', async () => {
    const router = await mount('en');
    act(() => void showNoSelectionDialog(dialogs!));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('guide');
    // Pushing the guide changes the location key, which turns the dialog's open to false; its
    // element goes only after the closing transition, so the check has to wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });
});
