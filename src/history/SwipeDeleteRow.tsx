import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { useSetAtom, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { AppDatabase } from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { SwipeToDismiss, useUndoMessages } from '../ui';
import { deleteWithUndo, type DeletionSteps } from './history-deletion';
import { historyMessage, historyMessageProvider } from './history-messages';
import { useHistoryServices } from './history-services';

const deleteIcon = <DeleteOutlinedIcon sx={{ color: 'common.white' }} />;

export interface SwipeDeleteRowProps {
  readonly testId: string;
  /** The writes that hide, restore and finally delete the row, each on the database it is given. */
  readonly deletion: (database: () => AppDatabase) => DeletionSteps;
  /** The undo message's texts, when not the product's "deleted" and "undo" of the app language. */
  readonly message?: { readonly text: string; readonly actionLabel: string };
  readonly children: ReactNode;
}

/**
 * A history row that is swiped away: it is hidden at once and its deletion offered for undo in the
 * app's message queue; when hiding fails the row comes back and an error message says so.
 */
export function SwipeDeleteRow({ testId, deletion, message, children }: SwipeDeleteRowProps) {
  const l = useAppLocalizations();
  const store = useStore();
  const queue = useUndoMessages();
  const { reportError } = useHistoryServices();
  const showMessage = useSetAtom(historyMessageProvider);
  // A failed hide puts the row back: a new swipe row in place of the one that slid out.
  const [attempt, setAttempt] = useState(0);

  const remove = async () => {
    // Each step takes the handle current when it runs: a restore may have replaced it meanwhile.
    const database = (): AppDatabase => {
      const handle = store.get(databaseProvider);
      if (!handle) throw new Error('The database is not open');
      return handle;
    };
    const texts = message ?? { text: l.productRealDelete, actionLabel: l.redu };
    if (!(await deleteWithUndo(queue, texts, deletion(database), reportError))) {
      setAttempt((count) => count + 1);
      showMessage(historyMessage(l.thereIsAnErrorMSG));
    }
  };

  return (
    <SwipeToDismiss key={attempt} onDismissed={() => void remove()} icon={deleteIcon} testId={testId}>
      {children}
    </SwipeToDismiss>
  );
}
