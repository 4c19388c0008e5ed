import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { DEFAULT_LIMITS } from './attemptLimits';
import { ARRIVAL_TIMEOUTS } from './bodyLimits';
import type { ServiceSettings } from './types';

// A comma-separated list, or the default when the variable is unset or empty.
const listOf = (text: string | undefined, fallback: string[]) => {
  const items = (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : fallback;
};

// Whole days from 1 to ten years; unset or empty is the default.
const DAY_MS = 24 * 60 * 60 * 1000;
const daysOf = (name: string, text: string | undefined, fallback: number) => {
  const value = (text ?? '').trim();
  if (value === '') return fallback * DAY_MS;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 3650) {
    throw new Error(`${name} must be a number of days from 1 to 3650: ${text}`);
  }
  return Number(value) * DAY_MS;
};

// A catalogue size: unset or empty is the demo's own; anything else must be a sensible count.
const MAX_CATALOGUE = 100_000;
const catalogueOf = (text: string | undefined) => {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > MAX_CATALOGUE) {
    throw new Error(
      `LUMAREL_DEMO_CATALOGUE must be a number of products from 1 to ${MAX_CATALOGUE}: ${text}`,
    );
  }
  return Number(value);
};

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
    // Signs the identity tokens of the stand-in Google and Apple sign-in. Unset, a fresh one is
    // made at every start, so no key that anyone can read here mints a sign-in; set it only where
    // something else must make tokens this service accepts.
    identitySecret: process.env.LUMAREL_IDENTITY_SECRET || randomBytes(32).toString('base64url'),
    // The app's demo ids (its EXPO_PUBLIC_GOOGLE_*_CLIENT_ID defaults, its iOS bundle id).
    clientIds: {
      GOOGLE: listOf(process.env.LUMAREL_GOOGLE_CLIENT_IDS, [
        'lumarel-web-client',
        'lumarel-ios-client',
      ]),
      APPLE: listOf(process.env.LUMAREL_APPLE_CLIENT_IDS, ['com.lumarel.app']),
    },
    tokenLifetimeMs: daysOf('LUMAREL_TOKEN_DAYS', process.env.LUMAREL_TOKEN_DAYS, 30),
    limits: DEFAULT_LIMITS,
    timeouts: ARRIVAL_TIMEOUTS,
    // Scales the demo catalogue (the benchmark's long lists); the demo's own when unset.
    demoCatalogue: catalogueOf(process.env.LUMAREL_DEMO_CATALOGUE),
  }),
};
