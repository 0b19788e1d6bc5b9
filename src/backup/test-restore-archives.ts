// For the restore tests: archives made from entries and taken apart again, edits of their document
// and database copy, and a restore driven through a screen that records what it shows.

import { lookupAppLocalizations, type AppLocalizations } from '../l10n';
import { editedFileBytes } from '../db/testing';
import { memoryFiles } from '../platform';
import { selectAndRestoreBackup, type BackupMessage, type RestoreFlowUi } from './restore-flow';
import { blobOf, type TestBackup } from './test-backup';
import { InflateBudget, readEntryBytes, readZipDirectory } from './zip-reader';
import { ZipArchiveWriter } from './zip-writer';

/** The English texts the restore's messages are checked in. */
export function english(): Promise<AppLocalizations> {
  return lookupAppLocalizations('en');
}

export type Entry = [name: string, bytes: Uint8Array];

export const encoder = new TextEncoder();
export const decoder = new TextDecoder();

export async function archiveOf(entries: readonly Entry[]): Promise<Uint8Array> {
  const files = memoryFiles();
  const writer = new ZipArchiveWriter(await files.openWriter('temporary', 'a.zip'));
  for (const [name, bytes] of entries) await writer.addBytes(name, bytes);
  await writer.finish();
  return files.read('temporary', 'a.zip');
}

export async function entriesOf(archive: Uint8Array): Promise<Entry[]> {
  const blob = blobOf(archive);
  const out: Entry[] = [];
  for (const entry of await readZipDirectory(blob)) {
    out.push([entry.name, await readEntryBytes(blob, entry, new InflateBudget())]);
  }
  return out;
}

export const isDocument = ([name]: Entry) => name.endsWith('.json');
export const isDatabase = ([name]: Entry) => name.endsWith('.sqlite');

/** The entries with the database copy's bytes replaced by what `edit` makes of them. */
export async function withDatabase(
  entries: readonly Entry[],
  edit: (bytes: Uint8Array) => Promise<Uint8Array>,
): Promise<Entry[]> {
  const out: Entry[] = [];
  for (const [name, bytes] of entries) out.push([name, name.endsWith('.sqlite') ? await edit(bytes) : bytes]);
  return out;
}

/** An archive whose database copy had these statements run on it. */
export const databaseEdited =
  (...statements: string[]) =>
  async (good: Entry[]) =>
    archiveOf(await withDatabase(good, (bytes) => editedFileBytes(bytes, statements)));

// The tests reach into any member of the document, as a hand-edited backup would.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function editDocument(entries: readonly Entry[], edit: (document: any) => void): Entry[] {
  return entries.map(([name, bytes]) => {
    if (!name.endsWith('.json')) return [name, bytes];
    const document = JSON.parse(decoder.decode(bytes));
    edit(document);
    return [name, encoder.encode(JSON.stringify(document))];
  });
}

/** Rewrites the declared (inflated) size of one entry in the archive's directory. */
export function withDeclaredSize(archive: Uint8Array, entryIndex: number, size: number): Uint8Array {
  const bytes = archive.slice();
  const view = new DataView(bytes.buffer);
  let p = view.getUint32(bytes.length - 22 + 16, true);
  for (let i = 0; i < entryIndex; i++) {
    p += 46 + view.getUint16(p + 28, true) + view.getUint16(p + 30, true) + view.getUint16(p + 32, true);
  }
  view.setUint32(p + 24, size, true);
  return bytes;
}

/** A screen that confirms and records what it shows. */
export function recordingUi({ confirm }: { confirm: boolean | undefined } = { confirm: true }) {
  const shown: string[] = [];
  const messages: BackupMessage[] = [];
  const ui: RestoreFlowUi = {
    confirmRestore: async () => {
      shown.push('confirm');
      return confirm;
    },
    showProgress: () => void shown.push('progress'),
    hideProgress: () => void shown.push('progress closed'),
    showMessage: (message) => {
      shown.push(message.severity);
      messages.push(message);
    },
    isMounted: () => true,
  };
  return { ui, shown, messages };
}

export async function restoreThroughScreen(target: TestBackup, archive: Uint8Array) {
  target.filePicker.next = blobOf(archive);
  const recorded = recordingUi();
  const result = await selectAndRestoreBackup(target.services, recorded.ui, await english());
  return { result, ...recorded };
}
