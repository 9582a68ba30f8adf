// Route size benchmark: builds the app and reads the chunk graph the bundler wrote. Reports the
// bytes as sent (the brotli copy the host serves, or the file itself where none was written, and
// the reply's headers as the stand-in writes them) of the entry (with its static imports), of every start-up screen (splash, language,
// sign-in) on top of it, and of every route's screen beyond the screen it is opened from: what
// opening that route fetches the first time. Lists the largest modules of the entry and of the dashboard route, so a
// growing first screen shows where it grew.
// Run: npm run bench:routes [-- --all] [-- --modules N] [-- --json graph.json]; exits non-zero when a target is missed.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import net from 'node:net';
import { StandIn } from '../server/StandIn.ts';
import { benchPort, outputDir, printTable, ratio, reportLoad } from './benchSupport.mjs';
import { readRouteScreens } from '../scripts/routeScreens.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY_BUDGET = 40 * 1024;
const ROUTE_BUDGET = 30 * 1024;
const showAll = process.argv.includes('--all');
const modulesArg = process.argv.indexOf('--modules');
const topModules = modulesArg > 0 ? Number(process.argv[modulesArg + 1]) : 12;

/** The chunks the bundler wrote, with their static imports, modules and size as sent. */
function chunkGraph() {
  const chunks = new Map();
  return {
    chunks,
    plugin: {
      name: 'bench-chunk-graph',
      generateBundle(_options, bundle) {
        for (const [file, c] of Object.entries(bundle)) {
          if (c.type !== 'chunk') continue;
          const modules = Object.entries(c.modules).map(([id, m]) => [path.relative(ROOT, id.replace(/\?.*$/, '')), m.renderedLength]);
          chunks.set(file, { file, isEntry: c.isEntry, imports: c.imports, sent: 0, modules });
        }
      },
    },
  };
}

reportLoad();
const graph = chunkGraph();
const outDir = outputDir('routes');
await build({ root: ROOT, logLevel: 'warn', plugins: [graph.plugin], build: { outDir, emptyOutDir: true } });
const { chunks } = graph;
// Sizes from the files as written: the bundler fills in the preload lists after the graph is known,
// and drops chunks that held only styles. The build writes a brotli copy of every file worth it.
/** The bytes of the stand-in's reply headers for a script, as a browser asks for it (brotli, a kept connection). */
async function replyHeaderBytes(file) {
  const standIn = new StandIn({ distDir: outDir });
  const { hostname, port, host } = new URL(await standIn.listen(benchPort()));
  try {
    return await new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), hostname, () =>
        socket.write(
          `GET /${file} HTTP/1.1\r\nHost: ${host}\r\nAccept-Encoding: gzip, deflate, br, zstd\r\nConnection: keep-alive\r\n\r\n`,
        ),
      );
      let reply = Buffer.alloc(0);
      socket.on('data', (data) => {
        reply = Buffer.concat([reply, data]);
        const end = reply.indexOf('\r\n\r\n');
        if (end < 0) return;
        socket.destroy();
        resolve(end + 4);
      });
      socket.on('error', reject);
    });
  } finally {
    await standIn.close();
  }
}
const HEADER_BYTES = await replyHeaderBytes([...chunks.keys()][0]);
const sentBytes = async (file) => {
  const body = await readFile(path.join(outDir, file + '.br')).catch(() => readFile(path.join(outDir, file)).catch(() => null));
  return body ? body.length + HEADER_BYTES : 0;
};
for (const c of chunks.values()) c.sent = await sentBytes(c.file);
const jsonArg = process.argv.indexOf('--json');
if (jsonArg > 0) await writeFile(process.argv[jsonArg + 1], JSON.stringify(Object.fromEntries(chunks), null, 1));

/** A chunk and every chunk it imports statically. */
function closure(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const next of chunks.get(file)?.imports ?? []) closure(next, seen);
  return seen;
}
const bytes = (files) => [...files].reduce((sum, f) => sum + (chunks.get(f)?.sent ?? 0), 0);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const entry = [...chunks.values()].find((c) => c.isEntry);
const entryFiles = closure(entry.file);

const routes = readRouteScreens(ROOT).map(({ route, module, session }) => ({
  route,
  mod: path.relative(path.join(ROOT, 'src'), module),
  session,
}));
function chunkOf(mod) {
  const wanted = ['.tsx', '.ts'].map((ext) => path.join('src', mod + ext));
  for (const c of chunks.values()) if (c.modules.some(([id]) => wanted.includes(id))) return c.file;
  return null;
}
/** What opening the route fetches beyond what is already in hand (the entry, or more). */
const routeCost = (route, inHand = entryFiles) => {
  const file = chunkOf(routes.find((r) => r.route === route).mod);
  const files = new Set([...closure(file)].filter((f) => !inHand.has(f)));
  return { files, sent: bytes(files) };
};

const entryBytes = bytes(entryFiles);
const startRows = ['/splash', '/language', '/sign-in'].map((route) => {
  const total = entryBytes + routeCost(route).sent;
  return [`entry + ${route}`, kb(total), `≤ ${kb(ENTRY_BUDGET)}`, ratio(total, ENTRY_BUDGET)];
});
// The splash draws first; the sign-in screen follows it, so both are in hand before it shows.
const splashAndSignIn = new Set([...entryFiles, ...routeCost('/splash').files, ...routeCost('/sign-in').files]);
printTable('JavaScript before the first decided screen (as sent)', [
  ['entry chunk and its static imports', kb(entryBytes), '', ''],
  ...startRows,
  ['entry + /splash + /sign-in', kb(bytes(splashAndSignIn)), `≤ ${kb(ENTRY_BUDGET)}`, ratio(bytes(splashAndSignIn), ENTRY_BUDGET)],
]);

// A route is opened from where the app stands when it can open: a route that needs a session only
// from the dashboard (a reload opens it over home), any other route from the sign-in screen. Its
// cost is what it fetches beyond that screen's code. The start screens load directly; any other
// screen also needs the full route table's chunk, which the shell fetches as soon as the first
// screen is decided: it is in hand at either screen and counted once, in a row of its own.
const afterSplash = new Set([...entryFiles, ...routeCost('/splash').files]);
const needsSession = (route) => routes.find((r) => r.route === route).session;
const tableFile = chunkOf('app/routePages');
const tableFiles = new Set(tableFile ? [...closure(tableFile)].filter((f) => !afterSplash.has(f)) : []);
const inHandFrom = (screen) => new Set([...afterSplash, ...routeCost(screen, afterSplash).files, ...tableFiles]);
const fromDashboard = inHandFrom('/');
const fromSignIn = inHandFrom('/sign-in');
const startRoutes = new Set(['/', '/main', '/splash', '/language', '/sign-in']);
const perRoute = routes
  .filter(({ route }) => route !== '/splash')
  .map(({ route }) => {
    const from = startRoutes.has(route) ? afterSplash : needsSession(route) ? fromDashboard : fromSignIn;
    const opener = startRoutes.has(route) ? 'splash' : needsSession(route) ? 'dashboard' : 'sign-in';
    return { route, opener, ...routeCost(route, from) };
  })
  .sort((a, b) => b.sent - a.sent);
const tableRow = { route: 'route table', opener: 'first decided screen', files: tableFiles, sent: bytes(tableFiles) };
const dashboard = perRoute.find((r) => r.route === '/');
const shown = [tableRow, ...(showAll ? perRoute : perRoute.filter((r, i) => i < 8 || r.route === '/'))];
printTable(
  'Each route beyond the screen it opens from (as sent, first opening)',
  shown.map((r) => [`${r.route} (from ${r.opener})`, kb(r.sent), `≤ ${kb(ROUTE_BUDGET)}`, ratio(r.sent, ROUTE_BUDGET)]),
);

function largest(files, title) {
  const modules = [...files]
    .flatMap((f) => chunks.get(f).modules)
    .filter(([, size]) => size > 0)
    .sort((a, b) => b[1] - a[1]);
  console.log(`\n${title} (rendered bytes before compression)`);
  for (const [id, size] of modules.slice(0, topModules)) console.log(`  ${String(size).padStart(7)}  ${id}`);
}
largest(entryFiles, 'Largest modules of the entry');
largest(dashboard.files, 'Largest modules of the dashboard route');
