// The start's code in a few files (with their styles in one sheet each): the shell the entry
// imports, which also holds the splash (every start shows it) and what every screen after it
// draws, then the sign-in screen and the language chooser, each screen's own module in a file of
// its own beside one with every module it imports that the shell (or a screen before it) does not
// hold already. The bundler would otherwise cut them into a score of small files shared with later
// screens, each paying its own request, headers and compression window on the slow link the first
// visit crosses. A later screen that shares a module with them finds it in hand.
import path from 'node:path';
import { chunkGroupPlugin, moduleFile, reach, readRouteScreens } from './routeScreens.mjs';

const RUNTIME = /^\0?rolldown[:/]runtime/;

/**
 * @param {string} root
 * @returns {import('rolldown').CodeSplittingGroup}
 */
export function startScreenChunks(root) {
  const src = (file) => path.join(root, 'src', file);
  const entry = src('app/main.tsx');
  const splash = src('features/splash/screens/SplashScreen.tsx');
  const screens = [
    ['sign-in', src('features/auth/screens/SignInScreen.tsx')],
    // The first visit's chooser leads to sign-in: what it shares with it comes in that file.
    ['language', src('features/language/screens/LanguageScreen.tsx')],
  ];
  // Only a first visit shows the chooser, while every later screen draws its app bar: what the
  // chooser shares with them comes in a file of its own, so that they do not fetch the chooser.
  const laterScreens = [
    ...new Set(
      readRouteScreens(root)
        .filter((s) => !['/splash', '/sign-in', '/language'].includes(s.route))
        .map((s) => moduleFile(s.module)),
    ),
  ];
  const screenModules = new Set(screens.map(([, screen]) => screen));
  /** @type {Map<string, string> | null} */
  let owner = null;
  return {
    debugName: 'start screens',
    name(id, ctx) {
      if (!owner) {
        owner = new Map();
        const importsOf = (m) => ctx.getModuleInfo(m)?.importedIds ?? [];
        const taken = reach(entry, importsOf, new Set());
        // The entry's own modules stay together too: split among the screens' files they would
        // come in a dozen pieces. The splash comes with them: a file of its own would be one more
        // request, made only once the shell has run.
        for (const module of reach(splash, importsOf, taken)) taken.add(module);
        // What every screen the splash leads to draws (the button and its progress ring) comes with
        // them too: in the sign-in file it would make the chooser fetch the sign-in's text fields.
        const [first, ...others] = screens.map(([, screen]) => reach(screen, importsOf, taken));
        for (const module of first) if (others.every((code) => code.has(module)) && !screenModules.has(module)) taken.add(module);
        for (const module of taken) owner.set(module, 'shell');
        const laterCode = new Set();
        for (const screen of laterScreens) for (const module of reach(screen, importsOf, new Set())) laterCode.add(module);
        for (const [name, screen] of screens) {
          for (const module of reach(screen, importsOf, taken)) {
            owner.set(module, name === 'language' && laterCode.has(module) ? 'language-shared' : name);
            taken.add(module);
          }
        }
      }
      // Meant to put the bundler's helpers (module namespaces, CommonJS wrappers) in the shell;
      // the bundler does not offer its runtime module to the groups, so they still come in a
      // small file of their own.
      if (RUNTIME.test(id)) return 'shell';
      // A screen's own module stays out of its group: the bundler then gives it a file whose
      // exports are the screen's, where a screen inside a group file needs a namespace object
      // built by those helpers, one more file on the way to the first screen. The dashboard,
      // which shares the group's widgets, then does not fetch the screen either.
      if (screenModules.has(id)) return null;
      return owner.get(id) ?? null;
    },
  };
}

/** Adds the start files to an app build. */
export const startChunksPlugin = () => chunkGroupPlugin('start-chunks', startScreenChunks);
