// The route table as the build and the benchmarks read it from the sources: each route's screen
// module and whether the route needs a session (it then opens from the dashboard; any other from
// the sign-in screen).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * @param {string} root
 * @returns {{ route: string, module: string, session: boolean }[]}
 */
export function readRouteScreens(root) {
  const table = ['src/app/startPages.ts', 'src/app/routePages.ts'].map((f) => readFileSync(path.join(root, f), 'utf8')).join('\n');
  // A line is "'/route': () => import('@/…')", or the loader wrapped: "withWholeTexts('/route', () => import('@/…'))".
  const routes = [...table.matchAll(/^.*?'([^']+)'\s*[:,]\s*\(\)\s*=>\s*import\('@\/([^']+)'\)/gm)].map(([, route, mod]) => ({
    route,
    mod,
  }));
  // A screen the entry carries itself: "'/route': () => Promise.resolve(Screen)", imported by name.
  const imported = new Map([...table.matchAll(/^import \{ (\w+) \} from '@\/([^']+)';$/gm)].map(([, name, mod]) => [name, mod]));
  for (const [, route, name] of table.matchAll(/^\s*'([^']+)':\s*\(\)\s*=>\s*Promise\.resolve\((\w+)\)/gm)) {
    if (imported.has(name)) routes.push({ route, mod: imported.get(name) });
  }
  // A route that shares another's loader: "'/main': dashboard," with "const dashboard = …('/', …".
  for (const [, alias, loader] of table.matchAll(/^\s*'([^']+)':\s*(\w+),/gm)) {
    const named = table.match(new RegExp(`const ${loader} = .*?'([^']+)'`));
    const target = named && routes.find((r) => r.route === named[1]);
    if (target && !routes.some((r) => r.route === alias)) routes.push({ route: alias, mod: target.mod });
  }
  const helper = readFileSync(path.join(root, 'src/helper/RouteTable.ts'), 'utf8');
  const guards = new Map([...helper.matchAll(/^\s*'([^']+)':\s*def\(\s*(\w+|\{[^}]*\})/gm)].map(([, route, guard]) => [route, guard]));
  return routes.map(({ route, mod }) => ({
    route,
    module: path.join(root, 'src', mod),
    session: (guards.get(route) ?? 'anyone') !== 'anyone',
  }));
}

/** A module's file, from its import path without extension. */
export const moduleFile = (base) => ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(f)) ?? base;

/**
 * Modules reached from `from` through static imports, without those in `skip` (and what only they import).
 * @param {string} from
 * @param {(id: string) => readonly string[]} importsOf
 * @param {ReadonlySet<string>} skip
 */
export function reach(from, importsOf, skip) {
  const seen = new Set();
  const queue = [from];
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    for (const next of importsOf(id)) queue.push(next);
  }
  return seen;
}

/**
 * A build plugin that adds one group of files to an app build; a library build (the test
 * harness) has no screens to group.
 * @param {string} name
 * @param {(root: string) => object} group
 * @returns {import('vite').Plugin}
 */
export function chunkGroupPlugin(name, group) {
  return {
    name,
    apply: 'build',
    config(user) {
      if (user.build?.lib) return;
      const root = path.resolve(user.root ?? process.cwd());
      return {
        build: { rollupOptions: { output: { codeSplitting: { groups: [{ ...group(root), includeDependenciesRecursively: false }] } } } },
      };
    },
  };
}
