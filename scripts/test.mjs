// Every check, in order: type check, lint, unit and screen tests, build, end-to-end.
// Stops at the first failure with its exit code.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

function ensureChromium() {
  if (chromiumPath()) return;
  if (process.getuid?.() === 0) {
    run('install chromium', 'sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
    if (chromiumPath()) return;
  }
  console.error('Debian\'s Chromium is missing. Install it with "sudo apt-get install -y chromium", or set CHROMIUM_PATH.');
  process.exit(1);
}

// The large-text walk measures Bengali words, which without a Bengali font are drawn as boxes.
function ensureBengaliFont() {
  const found = spawnSync('sh', ['-c', 'fc-list :lang=bn | grep -q .']);
  if (found.status === 0) return;
  if (process.getuid?.() === 0) {
    run('install fonts', 'sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core']);
    return;
  }
  console.error('No Bengali font: install one with "sudo apt-get install -y fonts-noto-core".');
  process.exit(1);
}

const only = process.argv[2];
if (!only || only === 'static') {
  run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  run('format', 'npx', ['prettier', '--check', '.']);
}
if (!only || only === 'unit') {
  run('unit and screen tests', 'npx', ['vitest', 'run'], { TZ: 'America/New_York' });
  // Date rules once more in a zone east of UTC.
  run('date tests east of UTC', 'npx', ['vitest', 'run', '--passWithNoTests', '.tz.test.'], { TZ: 'Asia/Kolkata' });
}
if (!only || only === 'e2e') {
  run('build', 'npx', ['vite', 'build']);
  ensureChromium();
  ensureBengaliFont();
  run('end-to-end tests', 'npx', ['playwright', 'test']);
}
console.log('\nAll checks passed.');
