// Builds the app and serves it with the marketplace stand-in on one origin. The build speaks
// only when something is wrong; the last lines are the address and the demo sign-ins.
//
// This build knows that its server is the stand-in (VITE_STAND_IN): without a push key it takes
// its messages from the stand-in, so a new order rings. It goes to a folder of its own, never to
// "dist/", which stays the build to deploy and to test.
import { spawn, spawnSync } from 'node:child_process';
import { commandLineProblem } from '../server/commandLine.mjs';

// The stand-in's options are checked before the build, which takes a while.
const problem = commandLineProblem(process.argv.slice(2));
if (problem) {
  console.error(problem);
  process.exit(1);
}

const port = process.env.PORT ?? '8080';
const outDir = 'node_modules/.zelvo-vurevi-start';
process.stdout.write('Building the app… ');
const started = Date.now();
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
  env: { ...process.env, VITE_STAND_IN: '1' },
});
if (build.status !== 0) {
  process.stdout.write('failed:\n');
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  process.exit(build.status || 1);
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
// Warnings are worth seeing; a clean build prints none.
const warnings = `${build.stdout ?? ''}${build.stderr ?? ''}`.trim();
if (warnings) console.log(warnings);

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const server = spawn('npx', ['tsx', 'server/main.ts', '--dist', outDir, '--port', port, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, RESTAURANT_TZ: process.env.RESTAURANT_TZ ?? zone },
});
server.on('exit', (code) => process.exit(code ?? 0));
