// @vitest-environment jsdom
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationProvider, loadScreenLocalizations } from '../l10n/react';
import { OutcomeMessageBar } from '../ui';
import { BackupManagementScreen } from './BackupManagementScreen';
import { BackupServicesProvider } from './BackupServicesProvider';
import { createAndShareBackup } from './backup-export';
import { blobOf, seedUserData, testBackup, type TestBackup } from './test-backup';

afterEach(cleanup);

async function renderScreen(setup: TestBackup) {
  const initial = await loadScreenLocalizations('en');
  render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <CssBaseline />
      <LocalizationProvider locale="en" initial={initial}>
        <MemoryRouter>
          <BackupServicesProvider services={setup.services}>
            <BackupManagementScreen />
          </BackupServicesProvider>
          <OutcomeMessageBar />
        </MemoryRouter>
      </LocalizationProvider>
    </ThemeProvider>,
  );
}

const label = (testId: string) => screen.getByTestId(`${testId}-label`).textContent;

async function seededScreen() {
  const setup = await testBackup();
  await seedUserData(setup);
  await renderScreen(setup);
  await waitFor(() => expect(label('backup-option-diary')).toMatch(/Pictures/));
  return setup;
}

describe('BackupManagementScreen', () => {
  it('labels the photo options with what a backup would carry, and lists the deletions in order', async () => {
    const setup = await testBackup();
    await renderScreen(setup);
    expect(label('backup-option-ingredients')).toBe('Include photos from the ingredient scanner (calculating...)');
    await waitFor(() =>
      expect(label('backup-option-diary')).toBe('Include photos from the food diary (0 Pictures, +0.0 MB)'),
    );
    expect(screen.getAllByTestId(/^delete-/).map((row) => row.dataset.testid)).toEqual([
      'delete-diary',
      'delete-preferences',
      'delete-history',
      'delete-all',
    ]);
  });

  it('deletes only after confirmation, and keeps the old photo counts until it is opened again', async () => {
    const setup = await seededScreen();
    expect(label('backup-option-ingredients')).toBe('Include photos from the ingredient scanner (1 Pictures, +0.0 MB)');

    fireEvent.click(screen.getByTestId('delete-history'));
    expect(screen.getByTestId('delete-confirmation').textContent).toContain(
      'Are you sure you want to delete all history?',
    );
    fireEvent.click(screen.getByTestId('delete-cancel'));
    await act(async () => undefined);
    expect((await setup.rows('SELECT id FROM ingredients_entries')).length).toBe(2);

    fireEvent.click(screen.getByTestId('delete-history'));
    fireEvent.click(screen.getByTestId('delete-confirm'));
    await waitFor(async () => expect((await setup.rows('SELECT id FROM ingredients_entries')).length).toBe(0));
    expect(label('backup-option-ingredients')).toMatch(/\(1 Pictures/);
  });

  it('makes a backup without the photos whose option is unticked, and shows a failed export', async () => {
    const setup = await seededScreen();
    fireEvent.click(screen.getByTestId('backup-option-diary').querySelector('input')!);
    fireEvent.click(screen.getByTestId('backup-create'));
    await waitFor(() => expect(setup.sharer.shared).toHaveLength(1));
    expect(new TextDecoder().decode(setup.sharer.last.bytes)).not.toContain('diary/');

    setup.sharer.outcome = new Error('no space left');
    fireEvent.click(screen.getByTestId('backup-create'));
    expect((await screen.findByTestId('backup-message-error')).textContent).toBe(
      'An error has occurred: no space left',
    );
  });

  it('restores a picked backup once the user confirms, says so, and counts the photos now on disk', async () => {
    const source = await testBackup();
    await seedUserData(source);
    await createAndShareBackup(source.services);
    const setup = await testBackup();
    await renderScreen(setup);
    await waitFor(() => expect(label('backup-option-diary')).toMatch(/\(0 Pictures/));
    setup.filePicker.next = blobOf(source.sharer.last.bytes);

    fireEvent.click(screen.getByTestId('backup-restore'));
    fireEvent.click(await screen.findByTestId('restore-confirm'));
    expect((await screen.findByTestId('backup-message-success')).textContent).toBe('Backup restored successfully');
    expect(setup.preferences.getInt('startPageIndex')).toBe(2);
    expect((await setup.rows('SELECT id FROM diary_entries')).length).toBe(2);
    // One photo is referenced by two entries, so it is counted twice, as a backup carries it twice.
    await waitFor(() => expect(label('backup-option-diary')).toMatch(/\(3 Pictures/));
    expect(label('backup-option-ingredients')).toMatch(/\(1 Pictures/);
  });
});
