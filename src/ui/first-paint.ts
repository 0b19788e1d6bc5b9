/**
 * Sets a performance mark once the frame after the current render has been painted: the animation
 * frame runs before the paint, the task queued from it runs after.
 */
export function markFirstPaint(name: string): void {
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  requestAnimationFrame(() => setTimeout(() => performance.mark(name)));
}
