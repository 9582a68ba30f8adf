// Development: Vite's dev server, proxying the API to the stand-in on STANDIN_PORT. Both start
// quietly; the last lines are the app's address and the demo sign-ins.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const standInPort = process.env.STANDIN_PORT ?? '8787';
process.env.STANDIN_PORT = standInPort;
// The app's server is the stand-in: without a push key its messages come from there.
process.env.VITE_STAND_IN = '1';
const vite = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1' } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

const standIn = spawn('npx', ['tsx', 'server/main.ts', '--port', standInPort, '--app-url', appUrl], {
  stdio: 'inherit',
  env: { ...process.env, RESTAURANT_TZ: process.env.RESTAURANT_TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone },
});
const stop = async () => {
  standIn.kill();
  await vite.close();
};
process.on('SIGINT', () => void stop().then(() => process.exit(0)));
process.on('SIGTERM', () => void stop().then(() => process.exit(0)));
standIn.on('exit', (code) => void vite.close().then(() => process.exit(code ?? 0)));
