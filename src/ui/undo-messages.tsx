import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** A floating message with an undo action, for a deletion that only becomes final when it closes. */
export interface UndoMessage {
  readonly text: string;
  readonly actionLabel: string;
  /** The action was used while the message showed. */
  onUndo(): void;
  /** The message closed without its action: the deletion goes ahead. */
  onDone(): void;
}

interface QueuedMessage {
  readonly id: number;
  readonly message: UndoMessage;
}

/**
 * The app's queue of undo messages. It lives as long as the app, not as the page that filled it, so
 * a deletion still completes when the user has left that page while its message showed. Messages
 * show one after another; each one's outcome waits for its own message.
 */
export class UndoMessageQueue {
  private queued: readonly QueuedMessage[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  /** The message on screen, or null. */
  get current(): QueuedMessage | null {
    return this.queued[0] ?? null;
  }

  get length(): number {
    return this.queued.length;
  }

  push(message: UndoMessage): void {
    this.queued = [...this.queued, { id: ++this.nextId, message }];
    this.emit();
  }

  /** Closes a message, with or without its action; a message closed before is left alone. */
  close(id: number, undone: boolean): void {
    const closing = this.queued.find((item) => item.id === id);
    if (!closing) return;
    this.queued = this.queued.filter((item) => item !== closing);
    this.emit();
    if (undone) closing.message.onUndo();
    else closing.message.onDone();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

const UndoMessagesContext = createContext<UndoMessageQueue | null>(null);

export function useUndoMessages(): UndoMessageQueue {
  const queue = useContext(UndoMessagesContext);
  if (queue === null) throw new Error('Undo messages are used outside UndoMessagesProvider');
  return queue;
}

/** How long one undo message shows. */
export const undoMessageMs = 2000;

function UndoMessageHost({ queue }: { queue: UndoMessageQueue }) {
  const current = useSyncExternalStore(queue.subscribe, () => queue.current);
  return (
    <Snackbar
      key={current?.id}
      open={current !== null}
      autoHideDuration={undoMessageMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 88 } }}
      onClose={(_, reason) => {
        // A tap elsewhere on the page does not close it; its time, a swipe or its action do.
        if (reason !== 'clickaway' && current) queue.close(current.id, false);
      }}
    >
      {current ? (
        <SnackbarContent
          data-testid="undo-message"
          sx={{ bgcolor: '#ff5252', color: 'common.white', borderRadius: '10px' }}
          message={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 500 }}>
              <DeleteOutlinedIcon fontSize="small" />
              {current.message.text}
            </Box>
          }
          action={
            <Button
              data-testid="undo-message-action"
              sx={{ color: 'common.white' }}
              onClick={() => queue.close(current.id, true)}
            >
              {current.message.actionLabel}
            </Button>
          }
        />
      ) : undefined}
    </Snackbar>
  );
}

/** Provides the queue to every screen and shows its messages over them. */
export function UndoMessagesProvider({ queue, children }: { queue: UndoMessageQueue; children: ReactNode }) {
  return (
    <UndoMessagesContext.Provider value={queue}>
      {children}
      <UndoMessageHost queue={queue} />
    </UndoMessagesContext.Provider>
  );
}
