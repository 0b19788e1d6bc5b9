import { createPlainMessageBar, plainMessage } from '../ui';

/** The message the app's snack bar shows; it outlives the dialog or page that raised it. */
const bar = createPlainMessageBar('app-snackbar');
export const snackbarMessageProvider = bar.provider;
export const ShellSnackbar = bar.Bar;
export const snackbarMessage = plainMessage;
