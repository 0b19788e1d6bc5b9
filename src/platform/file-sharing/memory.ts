// A share sheet and a file picker that tests drive.

import type { BackupFilePicker, FileShareOutcome, FileShareRequest, FileSharer } from '.';

export interface SharedBackup {
  readonly name: string;
  readonly type: string;
  readonly title: string;
  readonly text: string;
  readonly bytes: Uint8Array;
}

/** Keeps a copy of every shared file and answers with the outcome it is given. */
export class RecordingFileSharer implements FileSharer {
  readonly shared: SharedBackup[] = [];
  outcome: FileShareOutcome | Error = 'shared';

  async share({ file, title, text }: FileShareRequest): Promise<FileShareOutcome> {
    if (this.outcome instanceof Error) throw this.outcome;
    const bytes = new Uint8Array(await file.arrayBuffer());
    this.shared.push({ name: file.name, type: file.type, title, text, bytes });
    return this.outcome;
  }

  get last(): SharedBackup {
    const last = this.shared.at(-1);
    if (!last) throw new Error('Nothing was shared');
    return last;
  }
}

/** Hands out the file it was given (once), or null as if cancelled. */
export class StubBackupFilePicker implements BackupFilePicker {
  next: Blob | null = null;
  picks = 0;

  async pickBackupFile(): Promise<Blob | null> {
    this.picks++;
    const file = this.next;
    this.next = null;
    return file;
  }
}
