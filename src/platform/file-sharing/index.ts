// Handing a finished file to the user: the system share sheet, or a download where files cannot be
// shared; and picking a backup archive from the device.

export interface FileShareRequest {
  readonly file: File;
  readonly title: string;
  readonly text: string;
}

/**
 * How the share ended. "downloaded" means the file went to the browser's downloads, which keep
 * reading it for a while after this returns.
 */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** The system share sheet, or a download where files cannot be shared. */
export interface FileSharer {
  share(request: FileShareRequest): Promise<FileShareOutcome>;
}

/** The file picker for a ".zip"; null when the user cancels. */
export interface BackupFilePicker {
  pickBackupFile(): Promise<Blob | null>;
}
