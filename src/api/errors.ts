// Every failure of a service call reaches its caller as one of these kinds.

/** A signed-in call found no saved token and sent nothing. */
export class NoTokenError extends Error {
  constructor() {
    super('No sign-in token');
    this.name = 'NoTokenError';
  }
}

/** No connection could be made to the service (the HTTP client's socket error). */
export class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(`Connection failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ConnectionError';
  }
}

/** The answer's body is not the JSON the call expects. */
export class BadBodyError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'BadBodyError';
  }
}
