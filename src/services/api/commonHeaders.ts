// The common headers live apart from the HTTP client: the start-up gate sets them before the
// browser has fetched the client, which comes with the screens that send requests.
let commonHeaders: Record<string, string> = {};

/** Replaces the common headers whole; they travel with every request to the REST service. */
export function setCommonHeaders(headers: Record<string, string>): void {
  commonHeaders = { ...headers };
}

export function getCommonHeaders(): Record<string, string> {
  return { ...commonHeaders };
}
