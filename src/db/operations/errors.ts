/** A write that needs an existing row found none; nothing has been written. */
export class EntryNotFoundError extends Error {
  constructor() {
    super('Entry not found');
    this.name = 'EntryNotFoundError';
  }
}
