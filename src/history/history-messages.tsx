import { createPlainMessageBar, plainMessage } from '../ui';

/** A short plain message of the history (a failed deletion or photo); it outlives the page. */
const bar = createPlainMessageBar('history-message', { bottom: { xs: 88 } });
export const historyMessageProvider = bar.provider;
export const HistoryMessageBar = bar.Bar;
export const historyMessage = plainMessage;
