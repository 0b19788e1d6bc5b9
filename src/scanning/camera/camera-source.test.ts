import { describe, expect, it } from 'vitest';
import { cameraProblemOf } from './camera-source';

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
