// What can go wrong when the food-product database is asked, each as its own kind, so that the
// screens can tell "you are offline" from "the server failed" without reading messages.

export class FoodFactsError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** No connection: the request never reached a server. */
export class NoConnectionError extends FoodFactsError {
  constructor(options?: { cause?: unknown }) {
    super('No connection to the product database', options);
  }
}

export class FoodFactsTimeoutError extends FoodFactsError {
  constructor() {
    super('The product database did not answer in time');
  }
}

export class FoodFactsServerError extends FoodFactsError {
  constructor(readonly status: number) {
    super(`The product database answered with status ${status}`);
  }
}

/** The answer could not be read as the database's JSON. */
export class MalformedAnswerError extends FoodFactsError {
  constructor() {
    super('The product database sent an answer that could not be read');
  }
}

/** A barcode is digits only; anything else is never sent. */
export class InvalidBarcodeError extends FoodFactsError {
  constructor() {
    super('This is not a barcode');
  }
}

/** True when the failure means the device is offline (or the server unreachable). */
export function isNoConnection(error: unknown): boolean {
  return error instanceof NoConnectionError;
}
