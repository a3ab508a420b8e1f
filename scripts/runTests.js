// `npm test`: the whole suite, with a temporary folder of its own (TMPDIR) that is removed
// at the end, so a run leaves nothing in the system's: what the tools keep there between
// runs (tsx's cache and pipes, Chromium's profiles, the exports' scratch) goes with it. The
// caches worth keeping live in the project (.jest-cache/, .expo/metro-cache/).
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const STEPS = [
  ['npx', ['jest', '--selectProjects', 'unit', 'android', 'node', '--coverage=false']],
  ['npx', ['jest', '--selectProjects', 'e2e', '--runInBand']],
];

// Left by a stand-in that did not stop cleanly: the tests must end every one they start.
const UPLOADS = /^kirva-ftp-/;

/** Runs `steps` in turn, each with the run's own TMPDIR; the exit code of the first that fails, else 0. */
function runSteps(steps, env = process.env) {
  const tmp = fs.mkdtempSync(path.join(env.TMPDIR || os.tmpdir(), 'kirva-test-'));
  try {
    for (const [command, args] of steps) {
      const { status, signal } = spawnSync(command, args, {
        stdio: 'inherit',
        env: { ...env, TMPDIR: tmp, TZ: 'Asia/Jakarta' },
      });
      if (signal) return 1;
      if (status !== 0) return status ?? 1;
    }
    const left = fs.readdirSync(tmp).filter((name) => UPLOADS.test(name));
    if (left.length > 0) {
      console.error(`The tests left stand-in upload folders behind:\n${left.join('\n')}`);
      return 1;
    }
    return 0;
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

module.exports = { runSteps, STEPS };

if (require.main === module) {
  // Ctrl-C reaches the running step too; this process waits for it and then tidies up.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => undefined);
  process.exitCode = runSteps(STEPS);
}
