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

export { getCommonHeaders, setCommonHeaders } from './commonHeaders';
