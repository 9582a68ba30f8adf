/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { fileURLToPath, URL } from 'node:url';
import { appShellPlugin } from './scripts/appShellPlugin.mjs';
import { startTranslationsPlugin } from './scripts/startTranslationsPlugin.mjs';
import { startChunksPlugin } from './scripts/startChunks.mjs';
import { routeChunksPlugin } from './scripts/routeChunks.mjs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { normalisedServerBase } from './scripts/serverBase.ts';

// The stand-in server listens here during `npm run dev`; the dev server proxies
// the API and the payment pages to it so that the app and server share one origin.
const standInPort = Number(process.env.STANDIN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;
// Keys starting with "^" are patterns: a plain "/payment" prefix would also take the app's own
// routes "/payment" and "/payment-history". "/__stand-in/" carries the stand-in's messages.
const proxied = ['/api/', '^/payment/', '^/payment-(success|fail|cancel)$', '/storage/', '/__stand-in/'];

/** Writes the policy into the built index.html (the dev server, with its injected helpers, goes without). */
function contentSecurityPolicyMeta(): Plugin {
  let serverBase: string | undefined;
  let tileUrl: string | undefined;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir ?? process.cwd(), 'VITE_');
      serverBase = normalisedServerBase(env.VITE_BASE_URL);
      tileUrl = env.VITE_MAP_TILE_URL;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serverBase, { tileUrl })}" />`;
        // Right after the charset, before any script or style of the page.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        return charset.test(html) ? html.replace(charset, (tag) => `${tag}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}

/** The server base as the app joins request paths to it: "https://host/" becomes "https://host". */
function serverBaseSetting(): Plugin {
  return {
    name: 'server-base',
    config(user, { mode }) {
      const base = loadEnv(mode, user.envDir || process.cwd(), 'VITE_').VITE_BASE_URL;
      const normalised = normalisedServerBase(base);
      if (normalised === base) return;
      return { define: { 'import.meta.env.VITE_BASE_URL': JSON.stringify(normalised) } };
    },
  };
}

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
  // The start tables come before the app shell's step, which lists every file for the worker.
  plugins: [
    preact(),
    serverBaseSetting(),
    startTranslationsPlugin(),
    startChunksPlugin(),
    routeChunksPlugin(),
    appShellPlugin(),
    contentSecurityPolicyMeta(),
    emojiData(),
  ],
  css: {
    modules: {
      // A class is named by its own name and a hash of its style sheet, as by default, without the
      // default's line number: it makes no name more distinct, and every name is written out in
      // the script and the style sheet of each file that uses it.
      generateScopedName(name: string, _file: string, css: string) {
        let hash = 5381;
        for (let i = 0; i < css.length; i++) hash = Math.imul(hash, 33) ^ css.charCodeAt(i);
        return `_${name}_${(hash >>> 0).toString(36).slice(0, 5)}`;
      },
    },
  },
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
    // No modulepreload polyfill in the entry: current browsers preload natively, and one that
    // does not still fetches every file through the imports. The polyfill would cost every first
    // visit its bytes on the slow link.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // A chunk is named after what it holds (its largest screen or module, `scripts/routeChunks.mjs`),
      // kept short: the route table carries the file list of every route's chunks for preloading
      // and every chunk names the chunks it imports, so each character of a name costs bytes on
      // every route. Seven hash characters are the fewest the bundler accepts here.
      output: {
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/a-[hash:7][extname]',
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['./src/app/testing/setup.ts'],
    env: { TZ: process.env.TZ ?? 'America/New_York' },
    restoreMocks: true,
    // Screen tests draw real pages; on a loaded CI machine one can take several times its quiet
    // time. The limit is there to catch a test that hangs, not a slow machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
