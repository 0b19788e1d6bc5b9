/*
 * Runs deleteWithUndo against an UndoMessageQueue with step functions that write their names to a
 * log, so the tests read the order of the writes from it. The awaited call covers only the hide
 * and the push. Restore or finish starts once the test closes the current message, with true for
 * undo and false without.
 */
import { describe, expect, it } from 'vitest';
import { UndoMessageQueue } from '../ui';
import { deleteWithUndo } from './history-deletion';

/**
 * With failHide set, hide rejects before it logs, so the log holds only writes that went through.
 */
function steps(log: string[], failHide = false) {
  return {
    hide: async () => {
      if (failHide) throw new Error('locked');
      log.push('hide');
    },
    restore: async () => void log.push('restore'),
    finish: async () => void log.push('finish'),
  };
}

const message = { text: 'deleted', actionLabel: 'undo' };
/**
 * Restore and finish are started without being awaited; a zero timeout lets their promises run
 * before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deletion with undo', () => {
  it.each([
    ['the message closes by itself', false, ['hide', 'finish']],
    ['its action is used', true, ['hide', 'restore']],
  ])('when %s', async (_, undone, written) => {
    const queue = new UndoMessageQueue();
    const log: string[] = [];
    expect(await deleteWithUndo(queue, message, steps(log), () => undefined)).toBe(true);
    expect(log).toEqual(['hide']);
    queue.close(queue.current!.id, undone);
    await settle();
    expect(log).toEqual(written);
    expect(queue.current).toBeNull();
  });

  it('queues the messages of quick swipes, each row finishing on its own message', async () => {
    const queue = new UndoMessageQueue();
    const first: string[] = [];
    const second: string[] = [];
    await deleteWithUndo(queue, message, steps(first), () => undefined);
    await deleteWithUndo(queue, message, steps(second), () => undefined);
    expect(queue.length).toBe(2);
    queue.close(queue.current!.id, false);
    await settle();
    // Closing the first message finishes only the first row; the second stays hidden until its own
    // message, now current, is closed.
    expect([first, second]).toEqual([['hide', 'finish'], ['hide']]);
    queue.close(queue.current!.id, true);
    await settle();
    expect(second).toEqual(['hide', 'restore']);
  });

  it('queues nothing and reports when hiding fails, so the row can be put back', async () => {
    const queue = new UndoMessageQueue();
    const errors: unknown[] = [];
    const log: string[] = [];
    expect(await deleteWithUndo(queue, message, steps(log, true), (error) => errors.push(error))).toBe(false);
    expect(queue.current).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it('closes a message only once', async () => {
    const queue = new UndoMessageQueue();
    const log: string[] = [];
    await deleteWithUndo(queue, message, steps(log), () => undefined);
    // The id is kept because the late undo below must name a message that has already left the
    // queue.
    const { id } = queue.current!;
    queue.close(id, false);
    queue.close(id, true);
    await settle();
    expect(log).toEqual(['hide', 'finish']);
  });
});
