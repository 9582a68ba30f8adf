// Builds the app and serves it with the marketplace stand-in on one origin. The build speaks
// only when something is wrong; the last lines are the address and the demo sign-ins.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
process.stdout.write('Building the app… ');
const started = Date.now();
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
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
const server = spawn('npx', ['tsx', 'server/main.ts', '--dist', 'dist', '--port', port, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, RESTAURANT_TZ: process.env.RESTAURANT_TZ ?? zone },
});
server.on('exit', (code) => process.exit(code ?? 0));
