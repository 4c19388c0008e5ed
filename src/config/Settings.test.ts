import type { Settings as SettingsTable } from './Settings';

// A phone build made without the EXPO_PUBLIC_* addresses.
function phoneDefaults(): typeof SettingsTable {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  try {
    let settings: typeof SettingsTable | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./Settings') as typeof import('./Settings')).Settings;
    });
    return settings as typeof SettingsTable;
  } finally {
    process.env = saved;
  }
}

describe('phone defaults', () => {
  it.each(['BASE_URL', 'BASE_URL_WEB', 'BLOGS_URL', 'SHARE_URL'] as const)(
    '%s points at a name that can never resolve',
    (key) => {
      const address = new URL(phoneDefaults()[key]);
      expect(address.protocol).toBe('https:');
      expect(address.hostname).toMatch(/\.invalid$/);
    },
  );
});
