// Build steps for the installable app: the service worker as "/sw.js" with the list of the
// app's files written into it (the start shell's marked: the worker fetches only those when it
// installs), and a brotli and a gzip copy of every compressible file, so
// that a host serves them without compressing on each request.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { START_TABLE_DIR, startScreenChunks } from './startTranslationsPlugin.mjs';

export const SERVICE_WORKER_ENTRY = 'sw';
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|webmanifest|txt|xml|map)$/;
/** A compressed copy is served with one more header ("Content-Encoding: br"): it must save more. */
const ENCODING_HEADER_BYTES = 32;

/** @param {string} dir @returns {string[]} */
function filesBelow(dir) {
  /** @type {string[]} */
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesBelow(full));
    else out.push(full);
  }
  return out;
}

/**
 * What the splash, the language chooser and sign-in need, below the base: the start screens' code
 * and styles, the start translation tables and the published files (pictures, the web app
 * manifest, its icons) that this code, these styles or the page name. A first visit on a metered
 * link then costs the worker no more than what the page itself shows.
 * @param {Record<string, any>} bundle @param {string} root @param {string[]} published @param {string} pageSource
 * @returns {Set<string>}
 */
export function startShell(bundle, root, published, pageSource) {
  const start = new Set();
  const texts = [pageSource];
  for (const file of startScreenChunks(bundle, root)) {
    start.add(file);
    const chunk = bundle[file];
    texts.push(chunk.code);
    for (const css of chunk.viteMetadata?.importedCss ?? []) start.add(css);
  }
  for (const name of Object.keys(bundle)) if (name.startsWith(`${START_TABLE_DIR}/`) && !name.endsWith('.map')) start.add(name);
  for (const css of start) if (css.endsWith('.css') && bundle[css]?.type === 'asset') texts.push(String(bundle[css].source));
  const named = texts.join('\n');
  for (const file of published) if (named.includes(file)) start.add(file);
  return start;
}

/** The files of the public folder, as names below it. */
function publishedFiles(config) {
  const publicDir = config.publicDir;
  return publicDir ? filesBelow(publicDir).map((file) => path.relative(publicDir, file).split(path.sep).join('/')) : [];
}

/** @returns {import('vite').Plugin[]} */
export function appShellPlugin() {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  /** What the first step found for the second: the page as written and the start shell's files. */
  const shared = { pageSource: '', start: new Set() };
  /** @type {import('vite').Plugin} */
  const manifest = {
    name: 'zelvo-app-shell-manifest',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const worker = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry && file.name === SERVICE_WORKER_ENTRY);
        if (!worker || worker.type !== 'chunk') return;
        const base = config.base;
        const hash = createHash('sha256');
        // The emoji panel's data (over 400 KB) loads when the panel first opens, not with the shell.
        const built = Object.keys(bundle).filter(
          (name) => name !== worker.fileName && !name.endsWith('.map') && name !== 'index.html' && !name.startsWith('assets/emoji/'),
        );
        const published = publishedFiles(config);
        // Unhashed files change the version through their content.
        for (const name of published) hash.update(readFileSync(path.join(config.publicDir, name)));
        const files = [base, ...[...built, ...published].sort().map((name) => base + name)];
        hash.update(files.join('\n'));
        const page = bundle['index.html'];
        if (page && page.type === 'asset') hash.update(page.source);
        // The page as written, too: the version follows it whether or not the bundler's copy of
        // it is in the bundle.
        hash.update(shared.pageSource);
        // Only what is written: the page's own step has dropped the entry's file where it only
        // imports the shell's chunk (the page then names that chunk). A listed file that is never
        // written would be missing on the host, and the worker would not install.
        const written = [...shared.start].filter((name) => name in bundle || published.includes(name));
        const start = [base, ...written.sort().map((name) => base + name)];
        hash.update(start.join('\n'));
        const manifest = { version: hash.digest('hex').slice(0, 16), files, start };
        worker.code = worker.code.replaceAll('__SHELL_MANIFEST__', JSON.stringify(manifest));
      },
    },
  };
  /** @type {import('vite').Plugin} */
  const shell = {
    name: 'zelvo-app-shell',
    apply: 'build',
    config(user) {
      // A library build (the test harness) is no app: no worker, no copies.
      if (user.build?.lib) return;
      return {
        build: {
          rollupOptions: {
            input: {
              index: path.resolve(user.root ?? process.cwd(), 'index.html'),
              [SERVICE_WORKER_ENTRY]: path.resolve(user.root ?? process.cwd(), 'src/sw.ts'),
            },
            // The worker keeps one address across builds: the browser looks for its updates there.
            output: { entryFileNames: (chunk) => (chunk.name === SERVICE_WORKER_ENTRY ? 'sw.js' : 'assets/[name]-[hash].js') },
          },
        },
      };
    },
    configResolved(resolved) {
      config = resolved;
    },
    // The start shell is read from the bundle as the bundler made it (its entry names the shell's
    // chunks); the manifest step above writes the worker's lists once the bundle is final.
    generateBundle(_options, bundle) {
      shared.pageSource = readFileSync(path.join(config.root, 'index.html'), 'utf8');
      shared.start = startShell(bundle, config.root, publishedFiles(config), shared.pageSource);
    },
    closeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir);
      if (config.build.lib || config.build.write === false || !existsSync(outDir)) return;
      for (const file of filesBelow(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue;
        const content = readFileSync(file);
        const copies = [
          [
            'br',
            brotliCompressSync(content, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
            }),
          ],
          ['gz', gzipSync(content, { level: 9 })],
        ];
        // A small file (the bundler's helpers, asked by the start) is worth a copy too, when the
        // copy saves more than its header.
        for (const [suffix, copy] of copies)
          if (content.length - copy.length > ENCODING_HEADER_BYTES) writeFileSync(`${file}.${suffix}`, copy);
      }
    },
  };
  return [shell, manifest];
}
