/*
 * Checks on small hand-made import graphs how modules are grouped into files and how those files
 * are named, with no bundler running. The graph helper turns import lists into the callbacks
 * planScreenGroups needs, and tests compare group numbers with each other, since a number only
 * tells files apart. Expected merges rest on FILE_COST, SENT_PER_SOURCE_BYTE and
 * VAIN_BYTES_PER_SCREEN, so changing one can turn a result.
 */
import { describe, expect, it } from 'vitest';
import { groupNames, moduleLabel, planScreenGroups } from './routeChunks.mjs';

/** A module graph from "module: imports" lines and the sizes of its modules (source bytes). */
function graph(imports: Record<string, string[]>, sizes: Record<string, number>, taken: string[] = []) {
  return {
    importsOf: (id: string) => imports[id] ?? [],
    // An unlisted module counts 100 source bytes, 17 as sent, far under the 560 a file costs, so
    // it merges cheaply.
    sizeOf: (id: string) => sizes[id] ?? 100,
    taken: new Set(taken),
  };
}

/**
 * Comes to 1,700 bytes as sent, so one saved file (560) does not pay for fetching it in vain.
 */
const BIG = 10_000;
const screensNamed = (n: number) => Array.from({ length: n }, (_, i) => `s${i + 1}`);

describe('planScreenGroups', () => {
  it('puts small pieces the same screens share into one file and keeps each screen’s own code apart', () => {
    const plan = planScreenGroups({
      screens: ['s1', 's2', 's3'],
      ...graph({ s1: ['t1', 't2'], s2: ['t1', 't2'], s3: ['t1'] }, { s1: BIG, s2: BIG, s3: BIG }),
    });
    // Merging saves s1 and s2 a file each (1,120 bytes) and costs s3 only the 17 bytes of t2.
    expect(plan.get('t1')).toBe(plan.get('t2'));
    expect(new Set(['s1', 's2', 's3', 't1'].map((m) => plan.get(m))).size).toBe(4);
  });

  it('leaves out the modules already in other files, and what only they import', () => {
    const plan = planScreenGroups({ screens: ['s1', 's2'], ...graph({ s1: ['kit', 'a'], s2: ['kit', 'a'], kit: ['deep'] }, {}, ['kit']) });
    expect([...plan.keys()].sort()).toEqual(['a', 's1', 's2']);
  });

  it('groups what a screen in another file imports beyond that file', () => {
    // hub is itself taken, so the planner walks from its imports; a walk from hub would stop at
    // once.
    const plan = planScreenGroups({ screens: ['hub', 's2'], ...graph({ hub: ['a', 'kit'], s2: ['a'] }, { s2: BIG }, ['hub', 'kit']) });
    expect(plan.has('a')).toBe(true);
    expect(plan.has('hub')).toBe(false);
  });

  // Twelve screens load a and b; a thirteenth needs only a, and would fetch b (and what b imports) in vain.
  it.each([
    ['b alone within the allowance', { b: 20_000 }, {}, true],
    ['b alone beyond it', { b: 26_000 }, {}, false],
    ['b with the file it imports beyond it', { b: 13_000, c: 13_000 }, { b: ['c'] }, false],
  ])('merges a shared piece into a larger one only while no screen fetches too much in vain: %s', (_, sizes, extra, merged) => {
    const screens = screensNamed(20);
    const imports: Record<string, string[]> = { ...extra, s13: ['a'] };
    for (const s of screens.slice(0, 12)) imports[s] = ['a', 'b'];
    // c is also seven other screens', so it keeps a file of its own.
    for (const s of screens.slice(13)) imports[s] = ['c'];
    // Twelve saved files are worth 6,720 bytes, so each case gains and the 4,096-byte allowance of
    // s13 decides: b sends 3,400, then 4,420, and last b and c send 2,210 each.
    const plan = planScreenGroups({
      screens,
      ...graph(imports, { ...Object.fromEntries(screens.map((s) => [s, BIG])), a: 100, ...sizes }),
    });
    expect(plan.get('a') === plan.get('b')).toBe(merged);
  });

  // s1 and s2 load the dashboard's file, s3 maybe not; d1 imports from that file.
  it.each([
    ['does not load', [], false],
    ['loads', ['dash'], true],
  ])('joins a piece that imports the dashboard’s file with a screen that %s it only then', (_, s3Extra, merged) => {
    // Merging x and d1 gains 1,103 bytes either way, so the apart rule alone separates them when
    // s3 does not load dash.
    const plan = planScreenGroups({
      screens: ['s1', 's2', 's3'],
      ...graph({ s1: ['x', 'd1', 'dash'], s2: ['x', 'd1', 'dash'], s3: ['x', ...s3Extra], d1: ['dash'] }, { s1: BIG, s2: BIG, s3: BIG }, [
        'dash',
      ]),
      apart: new Set(['dash']),
    });
    expect(plan.get('x') === plan.get('d1')).toBe(merged);
  });
});

describe('the names of the planned files', () => {
  it.each([
    ['/app/src/features/order/screens/OrderDetailsScreen.tsx', 'OrderDetails'],
    ['/app/src/features/deliveryman/widgets/AvailableDeliveryManBottomSheetWidget.tsx', 'AvailableDeliver'],
    ['/app/src/features/ai/registerAiFeature.ts', 'Ai'],
    ['/app/src/features/payment/widgets/Wallet.module.css', 'Wallet-module'],
    ['/app/node_modules/leaflet/dist/leaflet-src.js', 'leaflet'],
    ['/app/node_modules/@scope/lib/index.mjs?commonjs-es-import', 'scope-lib'],
    ['\0/app/src/helper/Screen.ts', 'Screen'],
  ])('names a file holding %s after %s', (id, name) => {
    // Role endings come off in turn: Widget, then BottomSheet, and AvailableDeliveryMan is cut to
    // 16 characters. Screen stays, because nothing would be left.
    expect(moduleLabel(id)).toBe(name);
  });

  it('names each file after its largest piece, else its largest module, and never gives two files one name', () => {
    const plan = new Map([
      ['/s/features/a/OrderScreen.tsx', 0],
      ['/s/features/a/bigHelper.ts', 0],
      ['/s/common/x/Order.ts', 1],
      ['/s/common/x/small.ts', 2],
      ['/s/common/x/large.ts', 2],
      ['/s/common/y/dashboard.ts', 3],
    ]);
    const sizes: Record<string, number> = { '/s/features/a/bigHelper.ts': BIG, '/s/common/x/large.ts': 500 };
    // OrderScreen names group 0 despite the larger bigHelper, being the only piece. Groups are
    // named in ascending order, so group 1 finds Order used.
    const names = groupNames(plan, new Set(['/s/features/a/OrderScreen.tsx']), (id) => sizes[id] ?? 100, ['dashboard']);
    expect([...names]).toEqual([
      [0, 'Order'],
      [1, 'Order-2'],
      [2, 'large'],
      [3, 'dashboard-2'],
    ]);
  });
});
