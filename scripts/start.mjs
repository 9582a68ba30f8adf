// Builds the app and serves it with the marketplace stand-in on one origin.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status || 1);
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const server = spawn('npx', ['tsx', 'server/main.ts', '--dist', 'dist', '--port', port, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, RESTAURANT_TZ: process.env.RESTAURANT_TZ ?? zone },
});
server.on('exit', (code) => process.exit(code ?? 0));
