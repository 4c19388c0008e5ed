/** Thrown by helpers inside a handler to end the request with a JSON `{message}` answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
