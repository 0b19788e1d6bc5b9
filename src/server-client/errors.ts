// What a call to the maker's server can fail with. Messages name the member or the status, never the
// texts that travel (recipe requests and ingredient lines are the user's own words).

/** The server's answer (or a record handed to a decoder) does not have the shape its type needs. */
export class ProtocolDecodeError extends Error {
  override readonly name: string = 'ProtocolDecodeError';
}

/** A value that has no member of the enumeration it should name; the message quotes the value. */
export class ArgumentError extends ProtocolDecodeError {
  override readonly name = 'ArgumentError';
}

/** The server answered with a status other than 200. */
export class ServerClientError extends Error {
  override readonly name = 'ServerClientError';
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** No connection could be made, or it broke before the whole answer had arrived. */
export class ServerConnectionError extends Error {
  override readonly name = 'ServerConnectionError';
}

/** The whole answer did not arrive in time. */
export class ServerTimeoutError extends Error {
  override readonly name = 'ServerTimeoutError';
}

/** No server address is set, so the service is not available in this build. */
export class ServerNotConfiguredError extends Error {
  override readonly name = 'ServerNotConfiguredError';
  constructor() {
    super('The maker server address is not set');
  }
}
