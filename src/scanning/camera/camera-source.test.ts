/*
 * Checks how an error's name picks the problem view, which resolution is asked for, and when a
 * track is told to focus continuously. No camera is opened: the errors are built by hand and the
 * track is a plain object with the two methods focusContinuously calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { cameraConstraints, cameraProblemOf, focusContinuously } from './camera-source';

describe('the view of a failed camera start', () => {
  it.each([
    [new DOMException('denied', 'NotAllowedError'), 'noPermission'],
    [new DOMException('insecure', 'SecurityError'), 'noPermission'],
    [new DOMException('none', 'NotFoundError'), 'noCamera'],
    [new DOMException('too big', 'OverconstrainedError'), 'noCamera'],
    [new DOMException('busy', 'NotReadableError'), 'failed'],
    ['not an error', 'failed'],
  ])('%s leads to %s', (error, problem) => {
    expect(cameraProblemOf(error)).toBe(problem);
  });
});

describe('the camera asked for', () => {
  it('is the rear camera at full HD at best', () => {
    expect(cameraConstraints.video).toMatchObject({ width: { ideal: 1920 }, height: { ideal: 1080 } });
  });

  it.each([
    ['offers continuous focus', ['manual', 'continuous'], [[{ advanced: [{ focusMode: 'continuous' }] }]]],
    ['offers only a fixed focus', ['manual'], []],
    ['says nothing of its focus', undefined, []],
  ])('focuses continuously when the camera %s', async (_, focusMode, calls) => {
    // Has to return a promise, since focusContinuously chains catch on the result.
    const applyConstraints = vi.fn(async () => undefined);
    const track = { getCapabilities: () => ({ focusMode }), applyConstraints } as unknown as MediaStreamTrack;
    await focusContinuously(track);
    // One call with one argument gives [[constraints]]; an empty list means applyConstraints was
    // not called.
    expect(applyConstraints.mock.calls).toEqual(calls);
  });
});
