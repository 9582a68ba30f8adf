/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { fileURLToPath, URL } from 'node:url';

// The stand-in server listens here during `npm run dev`; the dev server proxies
// the API and the payment pages to it so that the app and server share one origin.
const standInPort = Number(process.env.STANDIN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;
// Keys starting with "^" are patterns: a plain "/payment" prefix would also take the app's own
// routes "/payment" and "/payment-history".
const proxied = ['/api/', '^/payment/', '^/payment-(success|fail|cancel)$', '/storage/'];

// The chat's emoji panel reads its emoji data from our own assets, never another host.
const EMOJI_DATA_SOURCE = fileURLToPath(new URL('./node_modules/emoji-picker-element-data/en/emojibase/data.json', import.meta.url));
const EMOJI_DATA_PATH = 'assets/emoji/data.json';

function emojiData(): Plugin {
  return {
    name: 'emoji-data',
    configureServer(server) {
      server.middlewares.use(`/${EMOJI_DATA_PATH}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(readFileSync(EMOJI_DATA_SOURCE));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: EMOJI_DATA_PATH, source: readFileSync(EMOJI_DATA_SOURCE) });
    },
  };
}

export default defineConfig({
  plugins: [preact(), emojiData()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  server: {
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: standIn, changeOrigin: false }])),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['./src/test/setup.ts'],
    env: { TZ: process.env.TZ ?? 'America/New_York' },
    restoreMocks: true,
  },
});
