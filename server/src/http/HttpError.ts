/** A refusal whose message is fit to show to the user; the error handler turns it into the reply envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 409 | 413 | 415 | 429,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
