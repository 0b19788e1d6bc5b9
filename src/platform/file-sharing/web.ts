// The browser's share sheet for a file, with a download where files cannot be shared (desktop
// browsers, or a share that lost the user's tap while the archive was being built).

import type { BackupFilePicker, FileShareOutcome, FileShareRequest, FileSharer } from '.';

/** How long the object URL of a download stays valid. */
const DOWNLOAD_URL_LIFETIME_MS = 5 * 60 * 1000;

function download(file: File): FileShareOutcome {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  return 'downloaded';
}

export function webFileSharer(): FileSharer {
  return {
    async share({ file, title, text }: FileShareRequest): Promise<FileShareOutcome> {
      const data = { files: [file], title, text };
      if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) return download(file);
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Sharing needs a fresh tap; a long export can outlast it, and the download still works.
        if (error instanceof DOMException && error.name === 'NotAllowedError') return download(file);
        throw error;
      }
    },
  };
}

/** A file input restricted to zip archives; cancelling gives null. */
export function webBackupFilePicker(): BackupFilePicker {
  return {
    pickBackupFile: () =>
      new Promise<Blob | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = '.zip,application/zip';
        input.style.display = 'none';
        const finish = (file: Blob | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        document.body.append(input);
        input.click();
      }),
  };
}
