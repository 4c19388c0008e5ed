import type { Global as GlobalClass } from './Global';

interface Run {
  Global: typeof GlobalClass;
  disk: {
    getAllKeys(): Promise<readonly string[]>;
    getItem(name: string): Promise<string | null>;
    setItem(name: string, value: string): Promise<void>;
  };
  keychain: Map<string, string>;
}

// Each test starts a fresh process: new modules, empty storage, empty keychain. The modules are
// loaded after jest.resetModules(), hence require.
/* eslint-disable @typescript-eslint/no-require-imports */
function start(): Run {
  const { Global } = require('./Global') as typeof import('./Global');
  // The storage mock is a CommonJS module without a default export.
  const disk = require('@react-native-async-storage/async-storage') as Run['disk'];
  const secure = require('expo-secure-store') as { __items: Map<string, string> };
  return { Global, disk, keychain: secure.__items };
}
/* eslint-enable @typescript-eslint/no-require-imports */

// Saves are not awaited by design: let the pending writes land.
const settle = () => new Promise((resolve) => setImmediate(resolve));

// A new run of the app over what the last one left on the phone.
async function restart(previous: Run): Promise<Run> {
  await settle();
  const names = await previous.disk.getAllKeys();
  const saved = await Promise.all(
    names.map(async (name) => [name, await previous.disk.getItem(name)] as const),
  );
  const keychain = new Map(previous.keychain);
  jest.resetModules();
  const next = start();
  for (const [name, value] of saved) if (value !== null) await next.disk.setItem(name, value);
  for (const [name, value] of keychain) next.keychain.set(name, value);
  return next;
}

const storedNames = async ({ disk }: Run) => [...(await disk.getAllKeys())].sort();

let run: Run;
beforeEach(() => {
  jest.resetModules();
  run = start();
});

const roundTrips: [
  string,
  (g: typeof GlobalClass) => void,
  (g: typeof GlobalClass) => Promise<unknown>,
  unknown,
][] = [
  ['token', (g) => g.saveCurrentToken('tok-9'), (g) => g.getCurrentToken(), 'tok-9'],
  [
    'user type',
    (g) => g.saveUserType('REGISTERED_USER'),
    (g) => g.getUserType(),
    'REGISTERED_USER',
  ],
  [
    'language',
    (g) => g.saveLanguageCode({ code: 'FR', title: 'French' }),
    (g) => g.getLanguageCode(),
    { code: 'FR', title: 'French' },
  ],
  [
    'currency',
    (g) => g.saveCurrencyCode({ title: 'EUR', symbol: '€' }),
    (g) => g.getCurrencyCode(),
    { title: 'EUR', symbol: '€' },
  ],
  ['push token', (g) => g.saveFCMToken('fcm-7'), (g) => g.getFCMToken(), 'fcm-7'],
];

describe('Global', () => {
  it.each(roundTrips)(
    '%s: saved, read back and read by the next run',
    async (_n, save, get, value) => {
      expect(save(run.Global)).toBeUndefined();
      await expect(get(run.Global)).resolves.toEqual(value);
      const next = await restart(run);
      await expect(get(next.Global)).resolves.toEqual(value);
    },
  );

  it.each([
    ['getCurrentToken', (g: typeof GlobalClass) => g.getCurrentToken()],
    ['getUserType', (g: typeof GlobalClass) => g.getUserType()],
    ['getLanguageCode', (g: typeof GlobalClass) => g.getLanguageCode()],
    ['getCurrencyCode', (g: typeof GlobalClass) => g.getCurrencyCode()],
    ['getFCMToken', (g: typeof GlobalClass) => g.getFCMToken()],
    ['getUser', (g: typeof GlobalClass) => g.getUser()],
  ])('%s rejects when nothing is stored', async (_n, get) => {
    await expect(get(run.Global)).rejects.toThrow();
  });

  it('keeps records as {rawData, expires} for 1000 days', async () => {
    const written = 1_700_000_000_000;
    const lifetime = 86_400_000_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(written);
    run.Global.saveUserType('GUEST_USER');
    run.Global.saveCurrentUser({ id: 3, name: 'Ann' });
    await settle();
    expect(JSON.parse((await run.disk.getItem('rec:userType')) ?? '')).toEqual({
      rawData: 'GUEST_USER',
      expires: written + lifetime,
    });
    expect(JSON.parse((await run.disk.getItem('rec:currentuser')) ?? '')).toEqual({
      rawData: { id: 3, name: 'Ann' },
      expires: written + lifetime,
    });

    clock.mockReturnValue(written + lifetime);
    await expect(run.Global.getUserType()).resolves.toBe('GUEST_USER');
    clock.mockReturnValue(written + lifetime + 1);
    await expect(run.Global.getUserType()).rejects.toThrow(/expired/);
    const next = await restart(run);
    await expect(next.Global.getUserType()).rejects.toThrow(/expired/);
  });

  it('reads the logged-in user record', async () => {
    await run.disk.setItem('rec:loggedinuser', '{"rawData":{"id":8},"expires":null}');
    await expect(run.Global.getUser()).resolves.toEqual({ id: 8 });
  });

  it('writes the token to the keychain under a key it accepts, not to the storage', async () => {
    run.Global.saveCurrentToken('tok-9');
    await settle();
    const entries = [...run.keychain];
    expect(entries).toHaveLength(1);
    const [[name, value]] = entries;
    expect(name).toMatch(/^[\w.-]+$/);
    expect(JSON.parse(value)).toMatchObject({ rawData: 'tok-9' });
    for (const key of await run.disk.getAllKeys()) {
      expect(await run.disk.getItem(key)).not.toContain('tok-9');
    }
  });

  it('makes its storage object once', () => {
    expect(run.Global.getStorageStore()).toBe(run.Global.getStorageStore());
  });
});

describe('forgetEarlierInstall', () => {
  // A reinstall on iOS: the app's storage is gone, the keychain is not.
  async function reinstall(previous: Run): Promise<Run> {
    await settle();
    const keychain = new Map(previous.keychain);
    jest.resetModules();
    const next = start();
    for (const [name, value] of keychain) next.keychain.set(name, value);
    return next;
  }

  it('drops the token an earlier install left in the keychain, once per install', async () => {
    run.Global.saveCurrentToken('tok-9');
    await run.Global.forgetEarlierInstall();
    await expect(run.Global.getCurrentToken()).rejects.toThrow();

    // Signed in after the first start: later starts of this install keep the token.
    run.Global.saveCurrentToken('tok-10');
    await run.Global.forgetEarlierInstall();
    const restarted = await restart(run);
    await restarted.Global.forgetEarlierInstall();
    await expect(restarted.Global.getCurrentToken()).resolves.toBe('tok-10');

    const reinstalled = await reinstall(restarted);
    expect(reinstalled.keychain.size).toBe(1);
    await reinstalled.Global.forgetEarlierInstall();
    await expect(reinstalled.Global.getCurrentToken()).rejects.toThrow();
    expect(reinstalled.keychain.size).toBe(0);
  });
});

describe('clearUserDataFromDefaults', () => {
  async function signedIn() {
    const { Global, disk } = run;
    Global.saveCurrentToken('tok-9');
    Global.saveUserType('REGISTERED_USER');
    Global.saveLanguageCode({ code: 'DE', title: 'German' });
    Global.saveCurrencyCode({ title: 'CHF', symbol: 'Fr' });
    Global.saveCurrentUser({ id: 3, name: 'Ann' });
    Global.saveFCMToken('fcm-7');
    await disk.setItem('rec:loggedinuser', '{"rawData":{"id":3},"expires":null}');
    // Left-overs under the cleared keys, alone and with an id, and another id record.
    await disk.setItem('rec:accesstoken', '{"rawData":"old","expires":null}');
    await disk.setItem('rec:fcmtocken:2', '{"rawData":"old","expires":null}');
    await disk.setItem('rec:other:5', '{"rawData":1,"expires":null}');
    await settle();
  }

  const kept = ['rec:currencycode', 'rec:languagecode', 'rec:loggedinuser', 'rec:userType'];

  it('removes token, current user and push token and keeps the preferences', async () => {
    await signedIn();
    await run.Global.clearUserDataFromDefaults();

    await expect(run.Global.getCurrentToken()).rejects.toThrow();
    await expect(run.Global.getFCMToken()).rejects.toThrow();
    await expect(run.Global.getUserType()).resolves.toBe('REGISTERED_USER');
    await expect(run.Global.getLanguageCode()).resolves.toEqual({ code: 'DE', title: 'German' });
    await expect(run.Global.getCurrencyCode()).resolves.toEqual({ title: 'CHF', symbol: 'Fr' });
    await expect(run.Global.getUser()).resolves.toEqual({ id: 3 });

    const next = await restart(run);
    expect(await storedNames(next)).toEqual(kept);
    expect(next.keychain.size).toBe(0);
    await expect(next.Global.getCurrentToken()).rejects.toThrow();
    await expect(next.Global.getUserType()).resolves.toBe('REGISTERED_USER');
  });
});
