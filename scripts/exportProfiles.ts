// CI: the Android and iOS bundles as each build profile of eas.json would bundle them,
// with its settings (made-up release values of the right form stand in for the EAS
// environment's). The preview profile has the production settings and differs only in
// what EAS packages (an APK), so the production export covers it. Exits non-zero on the
// first failure; the exported files are removed on exit.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type NativePlatform, type ProfileName, ROOT, resolveProfile } from './buildProfiles';

const EXPORTED: ProfileName[] = ['development', 'production'];
const PLATFORMS: NativePlatform[] = ['android', 'ios'];

async function main(): Promise<number> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-export-'));
  try {
    for (const name of EXPORTED) {
      const [android, ios] = await Promise.all(PLATFORMS.map((p) => resolveProfile(name, p)));
      // One export for both platforms when their settings agree.
      const runs =
        JSON.stringify(android!.env) === JSON.stringify(ios!.env)
          ? [{ platforms: PLATFORMS, env: android!.env }]
          : [android!, ios!].map((r) => ({ platforms: [r.platform], env: r.env }));
      for (const { platforms, env } of runs) {
        const label = `${name} (${platforms.join(', ')})`;
        const args = [
          'expo',
          'export',
          ...platforms.flatMap((p) => ['--platform', p]),
          '--output-dir',
          path.join(out, `${name}-${platforms.join('-')}`),
        ];
        const run = spawnSync('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
        if (run.status !== 0) {
          console.error(`Export of the ${label} bundles failed.`);
          return 1;
        }
        console.log(`Exported the ${label} bundles.`);
      }
    }
    return 0;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
