import axios from 'axios';

import { Settings } from '../../config/Settings';

// The one HTTP client. Every status resolves (screens branch on it); only a missing answer
// rejects, and an answer that takes longer than the timeout counts as missing.
export const httpClient = axios.create({
  validateStatus: () => true,
  timeout: Settings.REQUEST_TIMEOUT_MS,
});

// Only the headers each request function names go out (no client-added Accept).
delete httpClient.defaults.headers.common.Accept;

let commonHeaders: Record<string, string> = {};

/** Replaces the common headers whole; they travel with every request, blog requests included. */
export function setCommonHeaders(headers: Record<string, string>): void {
  commonHeaders = { ...headers };
}

export function getCommonHeaders(): Record<string, string> {
  return { ...commonHeaders };
}
