// The report dialogs (their forms and texts) are fetched when one is first opened, not with the
// app's first chunk.
import type * as ReportDialogsModule from './report-dialogs';

type ReportDialogs = typeof ReportDialogsModule;

/** Opens the report of a wrong rating; see `ReportDialogs.showReportErrorDialog`. */
export async function showReportErrorDialog(
  ...args: Parameters<ReportDialogs['showReportErrorDialog']>
): ReturnType<ReportDialogs['showReportErrorDialog']> {
  const { showReportErrorDialog: show } = await import('./report-dialogs');
  return show(...args);
}

/** Opens the wish dialog; see `ReportDialogs.showReportWishDialog`. */
export async function showReportWishDialog(
  ...args: Parameters<ReportDialogs['showReportWishDialog']>
): ReturnType<ReportDialogs['showReportWishDialog']> {
  const { showReportWishDialog: show } = await import('./report-dialogs');
  return show(...args);
}
