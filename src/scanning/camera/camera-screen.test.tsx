// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraHeadlineWidget } from './CameraHeadlineWidget';
import { CameraWidget } from './CameraWidget';
import { BarcodeProcessing } from '../barcode-processing';
import { renderWithScanning } from '../test-harness';

// The component is unmounted first, while a stubbed navigator is still in place; then the real
// globals return, so a refused camera in one case does not leak into the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The sheet callback resolves at once, so no product sheet would stay open. Without `onPhoto` the
 * photo buttons are not drawn, even in ingredient mode.
 */
const camera = () => <CameraWidget processing={new BarcodeProcessing(async () => undefined)} />;

describe('the camera screen', () => {
  it.each([
    ['a browser without a camera', undefined, 'noCamera', 'No camera found'],
    ['a refused permission', new DOMException('denied', 'NotAllowedError'), 'noPermission', 'No camera permission'],
  ])('shows its own view for %s, with a way to try again', async (_, refusal, problem, headline) => {
    // The row without a refusal stubs nothing: jsdom has no `mediaDevices`, which already is a
    // browser without a camera.
    if (refusal)
      vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.reject(refusal) } });
    await renderWithScanning(camera());
    const view = await screen.findByTestId('camera-problem');
    expect(view.dataset.problem).toBe(problem);
    expect(screen.getByText(headline)).toBeTruthy();
    fireEvent.click(screen.getByTestId('camera-retry'));
    // The cause is still there, so trying again must end in the same problem. The query waits
    // because the view is not drawn while the status is "starting".
    expect((await screen.findByTestId('camera-problem')).dataset.problem).toBe(problem);
  });

  it('sends its events: both modes on every tap, the torch, and the language button', async () => {
    const { events, services } = await renderWithScanning(camera());
    fireEvent.click(screen.getByTestId('mode-ingredients'));
    fireEvent.click(screen.getByTestId('mode-ingredients'));
    fireEvent.click(screen.getByTestId('mode-barcode'));
    fireEvent.click(screen.getByTestId('camera-torch'));
    expect(screen.getByTestId('camera-torch').getAttribute('aria-pressed')).toBe('true');
    // The last mode tap went back to barcodes, where the language button is not drawn. Switching
    // through the service brings it back and sends an event too, which is the fifth entry below;
    // `act` lets the atom's change reach the screen.
    act(() => services().scanMode.setIngredientScanner());
    fireEvent.click(await screen.findByTestId('ingredient-language-button'));
    expect(events).toEqual([
      'button_click_camera_ingrid',
      'button_click_camera_ingrid',
      'button_click_camera_barcode',
      'button_click_camera_flash',
      'button_click_camera_ingrid',
      'button_click_camera_ingrid_switch_lang',
    ]);
  });

  it('sets the ingredient language from its sheet and shows its flag, the globe for Danish', async () => {
    const { services } = await renderWithScanning(camera());
    act(() => services().scanMode.setIngredientScanner());
    fireEvent.click(await screen.findByTestId('ingredient-language-button'));
    // The sheet is open by now, yet the button's text is the flag alone, since the sheet is not
    // drawn inside the button.
    expect(screen.getByTestId('ingredient-language-button').textContent).toBe('🇬🇧');
    fireEvent.click(screen.getByTestId('ingredient-language-da'));
    expect(services().ingredientLanguage.state).toEqual({ languageCode: 'da' });
    expect(screen.getByTestId('ingredient-language-button').textContent).toBe('🌐');
    // A row only sets the language and does not call `onClose`, so the sheet must still be there
    // after the choice.
    expect(screen.getByTestId('ingredient-language-sheet')).toBeTruthy();
  });

  it.each([
    [
      'shows the banner in its colours',
      { text: 'Neu!', background: 'rgba(0, 0, 0, 1)', color: 'rgba(255, 255, 255, 1)' },
    ],
    ['shows no banner while it is hidden', null],
  ])('%s', async (_, banner) => {
    await renderWithScanning(<CameraHeadlineWidget />, { banner });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // query serves both rows.
    const shown = screen.queryByTestId('camera-info-banner');
    if (banner === null) return expect(shown).toBeNull();
    // The computed style drops an alpha of 1, so `rgba(0, 0, 0, 1)` reads back as `rgb(0, 0, 0)`.
    expect(getComputedStyle(shown!).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('Neu!')).toBeTruthy();
  });
});
