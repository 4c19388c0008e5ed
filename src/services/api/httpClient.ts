import axios from 'axios';

import { Settings } from '../../config/Settings';

// The one HTTP client. Every status resolves (screens branch on it); only a missing answer
// rejects, and an answer that takes longer than the timeout counts as missing.
export const httpClient = axios.create({
  validateStatus: () => true,
  timeout: Settings.REQUEST_TIMEOUT_MS,
  // The service knows its members by the bearer token, never by a cookie: no XSRF header. In the
  // browser, looking for its cookie would hold every request back for an asynchronous cookie read.
  withXSRFToken: false,
});

// Only the headers each request function names go out (no client-added Accept).
delete httpClient.defaults.headers.common.Accept;

export { getCommonHeaders, setCommonHeaders } from './commonHeaders';
