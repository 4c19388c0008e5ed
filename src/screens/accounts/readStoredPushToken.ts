import { Global } from '../../services/storage/Global';

/** The push token the phone stored, or "" when it has none (the storage then rejects). */
export async function readStoredPushToken(): Promise<string> {
  try {
    return await Global.getFCMToken();
  } catch {
    return '';
  }
}
