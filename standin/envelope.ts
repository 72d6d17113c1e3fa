/** The marketplace's answer envelope, and the failure that handlers throw to answer with one. */

export interface Envelope<T> {
  error: boolean;
  message: string;
  data?: T;
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { error: false, message, data };
}

/** Thrown by handlers and helpers; the error handler turns it into `{error: true, message}` with its status. */
export class ServiceFailure extends Error {
  readonly statusCode: number;
  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'ServiceFailure';
    this.statusCode = statusCode;
  }
}

/** `throw fail('Not found', 404)`. Failure answers carry no `data`, as the service's do. */
export function fail(message: string, status = 400): ServiceFailure {
  return new ServiceFailure(message, status);
}

export function failureBody(message: string): Envelope<never> {
  return { error: true, message };
}
