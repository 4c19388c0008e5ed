import { Global } from '../../services/storage/Global';
import { readStoredPushToken } from './readStoredPushToken';

describe('readStoredPushToken', () => {
  it('gives "" on a phone that stored no push token, and the token once one is stored', async () => {
    await expect(readStoredPushToken()).resolves.toBe('');
    Global.saveFCMToken('device-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(readStoredPushToken()).resolves.toBe('device-1');
  });
});
