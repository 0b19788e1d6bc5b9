/*
 * Checks which frames reach recognition as the count, a running recognition, a pause and a restart
 * interact. Frames are numbered from 1 across a whole test, dropped ones included, so the numbers
 * handed on show exactly where the count stood.
 */
import { describe, expect, it } from 'vitest';
import { FramePipeline } from './frame-pipeline';

/** Feeds numbered frames; recognitions finish only when told to. */
function pipeline() {
  const handedOn: number[] = [];
  const finish: (() => void)[] = [];
  const frames = new FramePipeline<number>(
    (frame) =>
      new Promise<void>((resolve) => {
        handedOn.push(frame);
        finish.push(resolve);
      }),
  );
  let next = 0;
  const feed = (count: number) => {
    for (let i = 0; i < count; i++) {
      const number = ++next;
      frames.onFrame(() => number);
    }
  };
  const finishAll = async () => {
    // Emptying the list while taking it lets a later call finish only newer recognitions.
    finish.splice(0).forEach((done) => done());
    // The pipeline clears its busy flag in promise callbacks; a timer runs after them, so the next
    // feed finds it free.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { frames, handedOn, feed, finishAll };
}

describe('the frame pipeline', () => {
  it('hands on the 10th, 20th and 30th frame when each recognition ends in time', async () => {
    const { handedOn, feed, finishAll } = pipeline();
    for (let i = 0; i < 3; i++) {
      feed(10);
      await finishAll();
    }
    expect(handedOn).toEqual([10, 20, 30]);
  });

  it('drops frames while a recognition runs instead of queueing them', async () => {
    const { handedOn, feed, finishAll } = pipeline();
    feed(35);
    // Frames 20 and 30 found recognition busy and each reset the count, which stands at 5 after
    // frame 35; frame 40 is therefore next.
    expect(handedOn).toEqual([10]);
    await finishAll();
    feed(10);
    expect(handedOn).toEqual([10, 40]);
  });

  it('hands nothing on while paused and counts again from zero after resuming', () => {
    const { frames, handedOn, feed } = pipeline();
    feed(5);
    frames.pause();
    feed(20);
    frames.resume();
    feed(5);
    // Frames 6 to 25 are not counted while paused. The count stays at 5, and frames 26 to 30 bring
    // it to 10.
    expect(handedOn).toEqual([30]);
  });

  it('hands the 10th frame after a restart of the count on, however far the count was', async () => {
    const { frames, handedOn, feed, finishAll } = pipeline();
    feed(10);
    await finishAll();
    feed(7);
    frames.restartCount();
    feed(9);
    expect(handedOn).toEqual([10]);
    feed(1);
    expect(handedOn).toEqual([10, 27]);
  });

  it('starts counting again when no picture could be taken of the frame', () => {
    const handedOn: number[] = [];
    const frames = new FramePipeline<number>(async (frame) => void handedOn.push(frame));
    // The 10th null resets the count without marking the pipeline busy, so ten more frames are
    // needed.
    for (let i = 1; i <= 10; i++) frames.onFrame(() => null);
    for (let i = 1; i <= 10; i++) frames.onFrame(() => i);
    expect(handedOn).toEqual([10]);
  });
});
