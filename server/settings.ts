import path from 'node:path';

import type { ServiceSettings } from './types';

/** The service's settings from the environment, with the demo defaults. */
export const settings = {
  port: (): number => Number(process.env.PORT || 8080),
  distDir: (): string => process.env.LUMAREL_DIST || path.resolve(__dirname, '..', 'dist'),
  testMode: (): boolean => process.env.LUMAREL_TEST_MODE === '1',
  // The address the app reaches the service at, for the full addresses of pictures and pages;
  // by default the address it listens on.
  publicOrigin: (): string | undefined => process.env.LUMAREL_PUBLIC_ORIGIN || undefined,
  // The service's data is kept here across restarts (ignored by git).
  dataDir: (): string => process.env.LUMAREL_DATA || path.resolve(__dirname, '..', 'data'),
  service: (): ServiceSettings => ({
    demoEmail: process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app',
    demoPassword: process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!',
    // Signs the identity tokens of the stand-in Google and Apple sign-in; set it anywhere shared.
    identitySecret: process.env.LUMAREL_IDENTITY_SECRET || 'lumarel-stand-in-identity-secret',
  }),
};
