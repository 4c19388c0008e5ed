// Writes the web build's Content-Security-Policy, made from the same EXPO_PUBLIC_* settings that
// the bundler inlined, into the build (`npx tsx scripts/write-app-policy.ts <build folder>`): the
// stand-in service sends it with the app's files, and a host that serves the build can send it too.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { APP_POLICY_FILE, appPolicy } from '../server/appPolicy';

const out = process.argv[2];
if (!out) {
  console.error('POLICY usage: write-app-policy.ts <build folder>');
  process.exit(1);
}
try {
  const policy = appPolicy(process.env);
  writeFileSync(path.join(out, APP_POLICY_FILE), `${policy}\n`);
  const hosts = [...new Set(policy.match(/https?:\/\/[^\s;]+/g) ?? [])];
  console.log(
    `POLICY ${hosts.length ? `allows ${hosts.join(', ')}` : 'allows its own origin only'}`,
  );
} catch (error) {
  console.error(`POLICY ${(error as Error).message}`);
  process.exit(1);
}
