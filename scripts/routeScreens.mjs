// The route table as the build and the benchmarks read it from the sources: each route's screen
// module and whether the route needs a session (it then opens from the dashboard; any other from
// the sign-in screen).
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * @param {string} root
 * @returns {{ route: string, module: string, session: boolean }[]}
 */
export function readRouteScreens(root) {
  const table = ['src/app/startPages.ts', 'src/app/routePages.ts'].map((f) => readFileSync(path.join(root, f), 'utf8')).join('\n');
  // A line is "'/route': () => import('@/…')", or the loader wrapped: "withWholeTexts('/route', () => import('@/…'))".
  const routes = [...table.matchAll(/^.*?'([^']+)'\s*[:,]\s*\(\)\s*=>\s*import\('@\/([^']+)'\)/gm)].map(([, route, mod]) => ({ route, mod }));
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
  const helper = readFileSync(path.join(root, 'src/helper/RouteHelper.ts'), 'utf8');
  const guards = new Map([...helper.matchAll(/^\s*'([^']+)':\s*def\(\s*(\w+|\{[^}]*\})/gm)].map(([, route, guard]) => [route, guard]));
  return routes.map(({ route, mod }) => ({ route, module: path.join(root, 'src', mod), session: (guards.get(route) ?? 'anyone') !== 'anyone' }));
}
