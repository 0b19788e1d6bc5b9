/**
 * Keeps the phone's keyboard up across a page change that shows its field a frame later, as a page
 * change animated by the browser's view transition does. A phone opens the keyboard only for a
 * field focused during the tap itself; focus moved on from a focused field keeps it open. So a
 * hidden field takes the focus during the tap, and the new page's field takes it over.
 */
export function holdKeyboard(): void {
  if (typeof document.startViewTransition !== 'function') return;
  const field = document.createElement('input');
  field.setAttribute('aria-hidden', 'true');
  field.tabIndex = -1;
  // 16 pixels: a smaller font would make the phone zoom in on the field.
  Object.assign(field.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    fontSize: '16px',
    pointerEvents: 'none',
  });
  document.body.append(field);
  field.addEventListener('blur', () => field.remove(), { once: true });
  field.focus({ preventScroll: true });
  // Should the new field not take the focus, the hidden one does not keep it.
  setTimeout(() => field.blur(), 1000);
}
