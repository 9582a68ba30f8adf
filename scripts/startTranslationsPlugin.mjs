// The start tables: for each language, the texts of the keys the start screens use, written at
// build time from the five translation tables (which stay the source), so that a first screen
// waits for a few hundred texts instead of a whole table. A key a language lacks takes its
// English text, as the lookup would.
//
// Which keys the start screens use is read from the bundle itself: every string in the code of
// the entry and of the start screens' chunks (with the chunks they import) that names a key of
// the English table. A key built at run time from parts is not found; the whole table, loaded
// right after the first screen, still holds it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const START_TABLE_DIR = 'assets/language/start';
const FALLBACK_LANGUAGE = 'en';

/** @param {string} root */
function readTables(root) {
  const dir = path.join(root, 'public/assets/language');
  /** @type {Record<string, Record<string, unknown>>} */
  const tables = {};
  for (const file of readdirSync(dir))
    if (file.endsWith('.json')) tables[file.slice(0, -5)] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  return tables;
}

/**
 * The routes whose texts the start tables hold, and the screen module each opens.
 * @param {string} root
 */
function startScreenModules(root) {
  const routes = [...readFileSync(path.join(root, 'src/app/startTextRoutes.ts'), 'utf8').matchAll(/'(\/[^']*)'/g)].map((m) => m[1]);
  const table = ['src/app/startPages.ts', 'src/app/routePages.ts'].map((f) => readFileSync(path.join(root, f), 'utf8')).join('\n');
  const modules = new Map(
    [...table.matchAll(/^\s*'([^']+)':\s*\(\)\s*=>\s*import\('@\/([^']+)'\)/gm)].map(([, route, mod]) => [route, mod]),
  );
  // A screen the entry carries itself is imported by name and handed over as it is.
  const imported = new Map([...table.matchAll(/^import \{ (\w+) \} from '@\/([^']+)';$/gm)].map(([, name, mod]) => [name, mod]));
  for (const [, route, name] of table.matchAll(/^\s*'([^']+)':\s*\(\)\s*=>\s*Promise\.resolve\((\w+)\)/gm))
    if (imported.has(name)) modules.set(route, imported.get(name));
  return routes.map((route) => {
    const mod = modules.get(route);
    if (!mod) throw new Error(`The start route ${route} has no screen in the route table`);
    const file = ['.tsx', '.ts'].map((ext) => path.join(root, 'src', mod + ext)).find((f) => existsSync(f));
    if (!file) throw new Error(`The start route ${route} names a missing module ${mod}`);
    return file;
  });
}

/**
 * One language's start table: each start key with its text, or English's where it has none.
 * @param {Record<string, unknown>} table @param {Record<string, unknown>} fallback @param {Iterable<string>} keys
 */
export function startTable(table, fallback, keys) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const key of [...keys].sort()) {
    if (Object.hasOwn(table, key)) out[key] = table[key];
    else if (Object.hasOwn(fallback, key)) out[key] = fallback[key];
  }
  return out;
}

/**
 * The keys of `known` that the code names as a whole string.
 * @param {string} code @param {Record<string, unknown>} known
 */
export function keysNamedIn(code, known) {
  const found = new Set();
  // Tried at every quote without consuming it: a quote inside a pattern or a comment must not
  // shift the pairing of the strings after it.
  for (const m of code.matchAll(/(?=(["'`])((?:(?!\1)[^\\\n]){1,120})\1)/g)) if (Object.hasOwn(known, m[2])) found.add(m[2]);
  return found;
}

/**
 * The code files the start screens need: the entry and each start screen's chunk, with every
 * chunk they import. Empty for a bundle without the app's entry.
 * @param {Record<string, any>} bundle @param {string} root
 * @returns {Set<string>}
 */
export function startScreenChunks(bundle, root) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry && c.name === 'index');
  const wanted = new Set();
  if (!entry) return wanted;
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const visit = (/** @type {string} */ file) => {
    if (wanted.has(file) || !byFile.has(file)) return;
    wanted.add(file);
    for (const next of byFile.get(file).imports) visit(next);
  };
  visit(entry.fileName);
  for (const screen of startScreenModules(root)) {
    const chunk = chunks.find((c) => Object.keys(c.modules).some((id) => id.replace(/\?.*$/, '') === screen));
    if (!chunk) throw new Error(`No chunk holds the start screen ${path.relative(root, screen)}`);
    visit(chunk.fileName);
  }
  return wanted;
}

/** @returns {import('vite').Plugin} */
export function startTranslationsPlugin() {
  let root = process.cwd();
  return {
    name: 'start-translations',
    configResolved(config) {
      root = config.root;
    },
    // The dev server has no bundle to read keys from: it answers with the whole table.
    configureServer(server) {
      server.middlewares.use(`/${START_TABLE_DIR}`, (req, res, next) => {
        const code = /^\/([a-z]{2})\.json$/.exec(req.url ?? '')?.[1];
        const tables = readTables(root);
        if (!code || !tables[code]) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(
          JSON.stringify(
            startTable(tables[code], tables[FALLBACK_LANGUAGE], Object.keys({ ...tables[FALLBACK_LANGUAGE], ...tables[code] })),
          ),
        );
      });
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      if (!chunks.some((c) => c.isEntry && c.name === 'index')) return;
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const wanted = startScreenChunks(bundle, root);
      const tables = readTables(root);
      const fallback = tables[FALLBACK_LANGUAGE];
      const keys = new Set();
      for (const file of wanted) for (const key of keysNamedIn(byFile.get(file).code, fallback)) keys.add(key);
      for (const [code, table] of Object.entries(tables)) {
        this.emitFile({
          type: 'asset',
          fileName: `${START_TABLE_DIR}/${code}.json`,
          source: JSON.stringify(startTable(table, fallback, keys)),
        });
      }
    },
  };
}
