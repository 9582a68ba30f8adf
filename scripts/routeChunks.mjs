// How the code of the screens after the start is cut into files.
//
// The dashboard's code comes in two files: every module the dashboard imports that the start files
// do not hold, and apart from them those a screen opened from the sign-in screen also needs (that
// screen would otherwise fetch the whole dashboard). Every route that needs a session opens from
// the dashboard, so what it shares with the dashboard is in hand.
//
// Every other screen's modules are grouped by the screens that import them, as the bundler does,
// but a group too small to be worth a request of its own joins another: on a slow link each file
// costs its reply headers and its own compression window, so a score of small shared pieces
// outweighs the few bytes a screen then fetches without needing them.
import path from 'node:path';
import { chunkGroupPlugin, moduleFile, reach, readRouteScreens } from './routeScreens.mjs';

/**
 * What a file costs beyond its bytes: its reply's headers (some 380 bytes), a compression window
 * of its own (two of the build's files compressed apart come to some 150 bytes more than together)
 * and an import line in its importers.
 */
export const FILE_COST = 560;
/** Bytes sent per byte of transformed source, after minification and brotli. */
export const SENT_PER_SOURCE_BYTE = 0.17;
/**
 * The most a screen fetches in vain (as sent): what it loads for other screens in the files it
 * shares with them. A merge that would take a screen beyond it is not made.
 */
export const VAIN_BYTES_PER_SCREEN = 4 * 1024;
/** A screen whose files come to more than this (as sent) weighs `HEAVY_WEIGHT` times in a merge. */
export const HEAVY_SCREEN = 20 * 1024;
export const HEAVY_WEIGHT = 4;

const START_ROUTES = ['/splash', '/sign-in', '/language'];
/** The names of the start's files (`startChunks.mjs`). */
const FIXED_NAMES = ['shell', 'sign-in', 'language', 'language-shared'];

/**
 * Groups the modules the screens import (beyond `taken`, the modules already in other files) into
 * files. Modules imported by the same screens start in one group; then the pair of groups whose
 * merging saves the most (a file less for each screen that loads both, against the bytes a screen
 * that needs only one fetches in vain, with the groups the other imports) is merged, until no
 * merge saves anything or every merge left would take a screen beyond its vain bytes. Two groups
 * are never merged when a third lies between them in the import graph: the files would import
 * each other in a circle.
 *
 * A screen is any module loaded on demand: a route's screen, or a sheet, page part or reader one
 * imports when needed; `inHandAt` tells what is loaded whenever it loads (what its importers
 * import), which it then does not fetch.
 *
 * `apart` are modules of a file (among `taken`) that only some screens load, such as the
 * dashboard's: a group that imports one never joins a screen that does not load that file.
 *
 * @param {{ screens: string[], importsOf: (id: string) => readonly string[], sizeOf: (id: string) => number, taken: ReadonlySet<string>, inHandAt?: (screen: string) => ReadonlySet<string>, apart?: ReadonlySet<string> }} graph
 * @returns {Map<string, number>} the group number of each grouped module
 */
export function planScreenGroups({ screens, importsOf, sizeOf, taken, inHandAt, apart = new Set() }) {
  /** @type {Map<string, Set<number>>} */
  const users = new Map();
  screens.forEach((screen, i) => {
    const skip = inHandAt ? new Set([...taken, ...inHandAt(screen)]) : taken;
    // A screen already in another file still brings in what it imports beyond it.
    const imported = skip.has(screen)
      ? importsOf(screen).flatMap((next) => [...reach(next, importsOf, skip)])
      : reach(screen, importsOf, skip);
    for (const id of imported) {
      if (!users.has(id)) users.set(id, new Set());
      users.get(id).add(i);
    }
  });
  const loadsApart = screens.map((screen) =>
    [...reach(screen, importsOf, new Set()), ...(inHandAt?.(screen) ?? [])].some((m) => apart.has(m)),
  );
  /** @type {Map<string, { modules: string[], users: Set<number>, sent: number }>} */
  const bySignature = new Map();
  for (const [id, who] of users) {
    const key = [...who].sort((a, b) => a - b).join(',');
    const group = bySignature.get(key) ?? { modules: [], users: who, sent: 0 };
    group.modules.push(id);
    group.sent += sizeOf(id) * SENT_PER_SOURCE_BYTE;
    bySignature.set(key, group);
  }
  const groups = [...bySignature.values()];
  const groupOf = new Map();
  groups.forEach((g, i) => g.modules.forEach((id) => groupOf.set(id, i)));
  /** @type {Set<number>[]} the groups each group imports */
  const edges = groups.map(() => new Set());
  groups.forEach((g, i) => {
    for (const id of g.modules)
      for (const next of importsOf(id)) if (groupOf.has(next) && groupOf.get(next) !== i) edges[i].add(groupOf.get(next));
  });
  const alive = new Set(groups.map((_, i) => i));
  const vain = screens.map(() => 0);
  const leansApart = groups.map((g) => g.modules.some((id) => importsOf(id).some((next) => apart.has(next))));

  const below = (g) => {
    const seen = new Set([g]);
    const queue = [...edges[g]];
    while (queue.length > 0) {
      const n = queue.pop();
      if (seen.has(n)) continue;
      seen.add(n);
      queue.push(...edges[n]);
    }
    return seen;
  };
  /** Whether `to` is reached from `from` through at least one other group. */
  const reachedAround = (from, to) => [...edges[from]].some((n) => n !== to && below(n).has(to));
  /** The bytes each screen would fetch in vain after the merge: a group's new users load it and all it imports. */
  const vainAfterMerge = (a, b) => {
    const merged = new Set([...groups[a].users, ...groups[b].users]);
    const added = new Map();
    for (const g of new Set([...below(a), ...below(b)])) {
      for (const u of merged) if (!groups[g].users.has(u)) added.set(u, (added.get(u) ?? 0) + groups[g].sent);
    }
    return added;
  };
  // A screen near its budget counts several times: a file less matters most to the heaviest
  // screens, and so do the bytes they would fetch in vain.
  let weight = screens.map(() => 1);
  const weigh = () => {
    const cost = screens.map(() => 0);
    for (const g of alive) for (const u of groups[g].users) cost[u] += groups[g].sent + FILE_COST;
    weight = cost.map((c) => (c > HEAVY_SCREEN ? HEAVY_WEIGHT : 1));
  };
  const quickGain = (a, b) => {
    let gain = 0;
    let both = false;
    for (const u of groups[a].users) {
      if (groups[b].users.has(u)) {
        gain += FILE_COST * weight[u];
        both = true;
      } else gain -= groups[b].sent * weight[u];
    }
    if (!both) return -Infinity;
    for (const u of groups[b].users) if (!groups[a].users.has(u)) gain -= groups[a].sent * weight[u];
    return gain;
  };
  const refused = new Set();
  for (;;) {
    weigh();
    const live = [...alive];
    const candidates = [];
    for (let i = 0; i < live.length; i++) {
      for (let j = i + 1; j < live.length; j++) {
        const [a, b] = [live[i], live[j]];
        if (refused.has(`${a},${b}`)) continue;
        const g = quickGain(a, b);
        if (g > 0) candidates.push({ a, b, g });
      }
    }
    if (candidates.length === 0) break;
    candidates.sort((x, y) => y.g - x.g);
    let best = null;
    for (const { a, b } of candidates.slice(0, 16)) {
      const added = vainAfterMerge(a, b);
      let gain = 0;
      for (const u of groups[a].users) if (groups[b].users.has(u)) gain += FILE_COST * weight[u];
      for (const [u, n] of added) gain -= n * weight[u];
      const leans = [...below(a), ...below(b)].some((g) => leansApart[g]);
      const allowed =
        gain > 0 &&
        (!leans || [...groups[a].users, ...groups[b].users].every((u) => loadsApart[u])) &&
        [...added].every(([u, n]) => vain[u] + n <= VAIN_BYTES_PER_SCREEN) &&
        !reachedAround(a, b) &&
        !reachedAround(b, a);
      if (!allowed) refused.add(`${a},${b}`);
      else if (!best || gain > best.gain) best = { a, b, gain, added };
    }
    if (!best) continue;
    const { a, b, added } = best;
    for (const [u, n] of added) vain[u] += n;
    const merged = new Set([...groups[a].users, ...groups[b].users]);
    for (const g of new Set([...below(a), ...below(b)])) for (const u of merged) groups[g].users.add(u);
    leansApart[a] ||= leansApart[b];
    groups[a].modules.push(...groups[b].modules);
    groups[a].sent += groups[b].sent;
    for (const n of edges[b]) if (n !== a) edges[a].add(n);
    edges[a].delete(b);
    for (const e of edges) if (e.delete(b) && e !== edges[a]) e.add(a);
    alive.delete(b);
    for (const key of [...refused]) if (key.split(',').some((n) => Number(n) === a || Number(n) === b)) refused.delete(key);
  }
  const plan = new Map();
  [...alive].forEach((g, i) => groups[g].modules.forEach((id) => plan.set(id, i)));
  return plan;
}

/** The longest name a file takes from what it holds: every importer writes it out. */
const NAME_LENGTH = 16;

/** A file's name after one module it holds: a package by its name, our own module by its file name. */
export function moduleLabel(id) {
  const file = id
    .replace(/\0/g, '')
    .replace(/[?#].*$/, '')
    .split(path.sep)
    .join('/');
  const inPackage = file.lastIndexOf('node_modules/');
  const packagePath = inPackage < 0 ? null : file.slice(inPackage + 'node_modules/'.length).split('/');
  const name = packagePath
    ? packagePath
        .slice(0, packagePath[0].startsWith('@') ? 2 : 1)
        .join('-')
        .replace(/^@/, '')
    : path.posix.basename(file).replace(/\.[^.]*$/, '');
  // The role a name ends with (a screen, a sheet, a controller) says little of what the file holds.
  const role = /(Screen|Widget|BottomSheet|Feature|Controller|Repository|Model)$/;
  let subject = name.replace(/^register(?=[A-Z])/, '');
  while (role.test(subject) && subject.replace(role, '') !== '') subject = subject.replace(role, '');
  return subject.replace(/[^A-Za-z0-9_-]/g, '-').slice(0, NAME_LENGTH) || 'part';
}

/**
 * A name for each planned file, from what it holds: its largest piece (a screen, or a sheet, page
 * part or reader loaded on demand), else its largest module. Two files never share a name, nor
 * take one of `taken`: the bundler would make one file of them.
 * @param {Map<string, number>} plan @param {ReadonlySet<string>} pieces @param {(id: string) => number} sizeOf
 * @param {Iterable<string>} taken
 * @returns {Map<number, string>}
 */
export function groupNames(plan, pieces, sizeOf, taken = []) {
  /** @type {Map<number, string[]>} */
  const members = new Map();
  for (const [id, group] of plan) members.set(group, [...(members.get(group) ?? []), id]);
  const used = new Set(taken);
  const names = new Map();
  for (const group of [...members.keys()].sort((a, b) => a - b)) {
    const ids = members.get(group);
    const own = ids.filter((id) => pieces.has(id));
    const pool = own.length > 0 ? own : ids;
    const largest = pool.reduce((a, b) => (sizeOf(b) > sizeOf(a) || (sizeOf(b) === sizeOf(a) && b < a) ? b : a));
    const label = moduleLabel(largest);
    let name = label;
    for (let n = 2; used.has(name); n++) name = `${label}-${n}`;
    used.add(name);
    names.set(group, name);
  }
  return names;
}

/**
 * @param {string} root
 * @returns {import('rolldown').CodeSplittingGroup}
 */
export function routeChunks(root) {
  const screens = readRouteScreens(root);
  const fileOf = (route) => moduleFile(screens.find((s) => s.route === route).module);
  const starts = [path.join(root, 'src/app/main.tsx'), ...START_ROUTES.map(fileOf)];
  const hub = fileOf('/');
  const sharedIcons = path.join(root, 'src/common/widgets/sharedIcons.ts');
  const formProblem = path.join(root, 'src/common/widgets/showFormProblem.ts');
  const later = [...new Set(screens.filter((s) => ![...START_ROUTES, '/', '/main'].includes(s.route)).map((s) => moduleFile(s.module)))];
  const publicScreens = new Set(screens.filter((s) => !s.session).map((s) => moduleFile(s.module)));
  /** @type {Map<string, string> | null} */
  let owner = null;
  return {
    debugName: 'dashboard and later screens',
    name(id, ctx) {
      if (!owner) {
        owner = new Map();
        const importsOf = (m) => ctx.getModuleInfo(m)?.importedIds ?? [];
        const taken = new Set();
        for (const s of starts) for (const m of reach(s, importsOf, new Set())) taken.add(m);
        const sharedWithPublic = new Set();
        for (const s of later.filter((f) => publicScreens.has(f))) for (const m of reach(s, importsOf, taken)) sharedWithPublic.add(m);
        // What the dashboard shares with those screens comes in one file of its own beside it. It
        // imports only start files and itself: grouped with other screens' modules it could import
        // the dashboard's file and be imported by it, a circle whose modules could run before what
        // they use.
        const dashboard = new Set();
        // The shared icons come with the route table, which every later screen loads, and with the
        // dashboard, which opens without waiting for it: a file of their own, so that the table
        // does not bring the dashboard's code.
        owner.set(sharedIcons, 'shared-icons');
        taken.add(sharedIcons);
        // The marks of a refused submit join them: every later form shows them, and the sign-in
        // screen asks for them only when it refuses one, by then with the table in hand.
        for (const m of reach(formProblem, importsOf, taken)) {
          owner.set(m, 'shared-icons');
          taken.add(m);
        }
        for (const m of reach(hub, importsOf, taken)) {
          owner.set(m, sharedWithPublic.has(m) ? 'dashboard-and-sign-in' : 'dashboard');
          if (!sharedWithPublic.has(m)) dashboard.add(m);
          taken.add(m);
        }
        const sizeOf = (m) => ctx.getModuleInfo(m)?.code?.length ?? 0;
        // A sheet, a page part or a reader that a screen imports on demand loads its own files too.
        // It is imported from code already running, so what that code imports is in hand then.
        /** @type {Map<string, string[]>} */
        const importers = new Map();
        const queue = [...starts, hub, ...later];
        const visited = new Set();
        while (queue.length > 0) {
          const m = queue.pop();
          if (visited.has(m)) continue;
          visited.add(m);
          const info = ctx.getModuleInfo(m);
          for (const next of info?.dynamicallyImportedIds ?? []) importers.set(next, [...(importers.get(next) ?? []), m]);
          queue.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
        }
        const routeScreens = new Set([...starts, hub, ...later]);
        const onDemand = [...importers.keys()].filter((m) => !routeScreens.has(m));
        const common = (sets) => {
          const [first, ...rest] = sets;
          return new Set([...first].filter((x) => rest.every((r) => r.has(x))));
        };
        // Code runs once a piece that holds it (a screen, the dashboard, the start, or another piece
        // loaded on demand) has loaded: what all such pieces hold is in hand then.
        const pieceCode = [...starts, hub, ...later, ...onDemand].map((piece) => reach(piece, importsOf, new Set()));
        const contextOf = (from) => common(pieceCode.filter((code) => code.has(from)));
        const inHand = new Map(onDemand.map((m) => [m, common(importers.get(m).map(contextOf))]));
        const inHandAt = (m) => inHand.get(m) ?? new Set();
        const pieces = [...later, ...onDemand];
        const plan = planScreenGroups({ screens: pieces, importsOf, sizeOf, taken, inHandAt, apart: dashboard });
        const names = groupNames(plan, new Set(pieces), sizeOf, [...owner.values(), ...FIXED_NAMES]);
        for (const [m, group] of plan) owner.set(m, names.get(group));
      }
      return owner.get(id) ?? null;
    },
  };
}

/** Adds the dashboard's and the later screens' files to an app build. */
export const routeChunksPlugin = () => chunkGroupPlugin('route-chunks', routeChunks);
