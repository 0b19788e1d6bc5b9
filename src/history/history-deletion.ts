import type { UndoMessageQueue } from '../ui';

/** The three writes of a deletion with undo. */
export interface DeletionSteps {
  /** Takes the row out of view; the list follows when its watched query re-emits. */
  hide(): Promise<void>;
  /** The undo: the row shows again at its place. */
  restore(): Promise<void>;
  /** After the message closed without undo: the deletion becomes final. */
  finish(): Promise<unknown>;
}

/**
 * Hides a swiped row, then offers its undo in the app's message queue; the final write waits for
 * that message, however it closes. Resolves to false when hiding failed: then nothing was queued
 * and the row must be shown again.
 */
export async function deleteWithUndo(
  queue: UndoMessageQueue,
  message: { readonly text: string; readonly actionLabel: string },
  steps: DeletionSteps,
  reportError: (error: unknown) => void,
): Promise<boolean> {
  try {
    await steps.hide();
  } catch (error) {
    reportError(error);
    return false;
  }
  queue.push({
    ...message,
    onUndo: () => void steps.restore().catch(reportError),
    onDone: () => void steps.finish().catch(reportError),
  });
  return true;
}
