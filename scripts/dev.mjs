// Development: the stand-in (API only) on STANDIN_PORT and Vite's dev server proxying to it.
import { spawn } from 'node:child_process';

const standInPort = process.env.STANDIN_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'server/main.ts', '--port', standInPort], {
    stdio: 'inherit',
    env: { ...process.env, RESTAURANT_TZ: process.env.RESTAURANT_TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, STANDIN_PORT: standInPort } }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exit(code ?? 0); }));
