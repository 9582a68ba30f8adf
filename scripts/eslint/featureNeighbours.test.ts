/*
 * Holds the feature table of CONVENTIONS.md to the real source tree, and the lint rules to the
 * table. First the table is compared with the feature folders and with the imports found by a
 * probe rule run through ESLint. Then the circle search runs on small tables made up here. Last,
 * the project's own ESLint configuration judges short pieces of code under assumed file paths,
 * since a path alone decides a file's layer and feature. The cases therefore depend on the current
 * rows of CONVENTIONS.md and on the messages of the rules.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ESLint, type Rule } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { findCircle, importVisitor, placeOf, readFeatureTable, readPathAliases, resolveImport } from './featureNeighbours.js';

const root = path.resolve(__dirname, '../..');
const srcDir = path.join(root, 'src');

describe('the features table of CONVENTIONS.md', () => {
  // Read while the tests are being collected, so a missing heading throws before any case of this
  // file runs.
  const table = readFeatureTable(path.join(root, 'CONVENTIONS.md'));

  it('has a row for every feature folder and names only features that exist', () => {
    // Takes every entry of the folder, so a loose file beside the feature folders would count as a
    // feature without a row.
    const folders = readdirSync(path.join(root, 'src/features')).sort();
    expect([...table.keys()].sort()).toEqual(folders);
    for (const uses of table.values()) for (const other of uses) expect(folders).toContain(other);
  });

  it('has no circle', () => {
    expect(findCircle(table)).toBeNull();
  });

  // Lint holds every import between features to the table; with the table exact, its having no
  // circle is the features' import graph having none.
  it('names exactly the features each feature imports, in any form', async () => {
    // Each feature starts with an empty set, so one that imports no other still has a row to
    // compare.
    const edges = new Map<string, Set<string>>([...table.keys()].map((feature) => [feature, new Set<string>()]));
    const aliases = readPathAliases(path.join(root, 'tsconfig.json'));
    // The probe reports nothing: it fills `edges` as a side effect while ESLint walks the files.
    const probe: Rule.RuleModule = {
      create(context) {
        // An empty layer list is enough, because the feature is read from the path and not from
        // the layer.
        const own = placeOf(context.filename, srcDir, [])?.feature;
        if (!own) return {};
        return importVisitor(
          (_node, specifier) => {
            const target = resolveImport(specifier, context.filename, aliases);
            const other = target && placeOf(target, srcDir, [])?.feature;
            // An import from a folder without a row is passed over here; the comparison with the
            // folders above is what fails for it.
            if (other && other !== own) edges.get(own)?.add(other);
          },
          () => {},
        );
      },
    };
    // With `overrideConfigFile: true` no configuration file is looked up, so the probe is the only
    // rule that runs.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser: tseslint.parser as never },
          plugins: { probe: { rules: { edges: probe } } },
          rules: { 'probe/edges': 'error' },
        },
      ],
      ignorePatterns: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    });
    // Must be awaited before `edges` is read; the lint results themselves are not used.
    await eslint.lintFiles(['src/features/**/*.{ts,tsx}']);
    // Sorts the uses of each feature, since imports turn up in file order and the table has an
    // order of its own.
    const sorted = (rows: Map<string, Set<string>>) => Object.fromEntries([...rows].map(([feature, uses]) => [feature, [...uses].sort()]));
    // Fails both ways: for an import the table does not declare, and for a declared direction that
    // no file uses any more.
    expect(sorted(edges)).toEqual(sorted(table));
  }, 60_000);
});

describe('findCircle', () => {
  // In the first table the visit opens a, then b, and meets a still open, which gives a, b, a. In
  // the last, c is reached from b and again from a, but is done by the second time, so two ways to
  // one feature make no circle.
  it.each([
    [{ a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    [{ a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    [{ a: ['b', 'c'], b: ['c'], c: [] }, null],
  ])('finds the circle of %j', (rows, circle) => {
    const table = new Map(Object.entries(rows).map(([k, v]) => [k, new Set(v)]));
    expect(findCircle(table)).toEqual(circle);
  });
});

describe('the layer and feature rules of eslint.config.js', () => {
  let eslint: ESLint;
  beforeAll(() => {
    // No override here: ESLint loads the configuration found from the project root, so the cases
    // test the rules as they are really set up. One instance serves all cases.
    eslint = new ESLint({ cwd: root });
  });

  /** The messages of the two rules for `code` written in the file `file` (no file is written). */
  async function problems(file: string, code: string): Promise<string[]> {
    // `filePath` selects the configuration and is the `context.filename` from which the rules work
    // out the layer and feature. One text gives one result.
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // Messages of other rules are dropped, but a fatal one is kept: code that fails to parse would
    // otherwise look like code without problems.
    return result.messages.filter((m) => m.ruleId?.startsWith('zelvo/') || m.fatal).map((m) => `${m.ruleId}: ${m.message}`);
  }

  // Starts with `src/` and no `./`, so it is resolved through tsconfig and not relative to the
  // importing file.
  const order = 'src/features/order/domain/models/OrderModel';
  // Only the start of the message, up to the bracket where the specifier follows, which differs
  // from case to case.
  const notOrder = (feature: string) => `zelvo/feature-neighbours: The feature "${feature}" may not import the feature "order" (`;

  // The ways round the rules that text matching let through: each is refused now.
  it.each([
    [
      'an import() of an undeclared feature',
      'src/features/coupon/widgets/Probe.tsx',
      `void import('@/features/order/widgets/OrderWidget');`,
      notOrder('coupon'),
    ],
    [
      'the way back of a row: chat → import(order)',
      'src/features/chat/widgets/Probe.tsx',
      `void import('@/features/order/screens/OrderDetailsScreen');`,
      notOrder('chat'),
    ],
    [
      'a type written import(…).T',
      'src/features/chat/widgets/Probe.tsx',
      `export type T = import('@/features/order/domain/models/OrderModel').OrderModel;`,
      notOrder('chat'),
    ],
    [
      'import type from src/… through baseUrl',
      'src/features/chat/widgets/Probe.tsx',
      `import type { OrderModel } from '${order}';\nexport type T = OrderModel;`,
      notOrder('chat'),
    ],
    [
      'a relative path that goes down and back up',
      'src/features/chat/widgets/Probe.tsx',
      `export { OrderModel } from '../widgets/../../order/domain/models/OrderModel';`,
      notOrder('chat'),
    ],
    [
      'export … from',
      'src/features/chat/widgets/Probe.tsx',
      `export * from '@/features/order/domain/models/OrderModel';`,
      notOrder('chat'),
    ],
    [
      '@/ spelling',
      'src/features/chat/widgets/Probe.tsx',
      `import { OrderModel } from '@/features/order/domain/models/OrderModel';\nexport const x = OrderModel;`,
      notOrder('chat'),
    ],
    [
      'the same file spelled relative',
      'src/features/chat/widgets/Probe.tsx',
      `import { OrderModel } from '../../order/domain/models/OrderModel';\nexport const x = OrderModel;`,
      notOrder('chat'),
    ],
    [
      'the service worker importing a feature',
      'src/sw.ts',
      `import { OrderModel } from './features/order/domain/models/OrderModel';\nexport const x = OrderModel;`,
      'zelvo/layers: A base layer imports only the other base layers',
    ],
    [
      'the service worker importing the session',
      'src/sw.ts',
      `import type { AuthController } from '@/session/controllers/AuthController';\nexport type T = AuthController;`,
      'zelvo/layers: A base layer imports only the other base layers',
    ],
    [
      'a shared module climbing with import type through src/…',
      'src/common/widgets/Probe.tsx',
      `import type { OrderModel } from '${order}';\nexport type T = OrderModel;`,
      'zelvo/layers: The shared layer imports only the base layers',
    ],
    [
      'a shared module climbing with import(…).T',
      'src/common/widgets/Probe.tsx',
      `export type T = import('../../session/domain/models/Restaurant').Restaurant;`,
      'zelvo/layers: The shared layer imports only the base layers',
    ],
    [
      'a base module climbing down and back up',
      'src/helper/Probe.ts',
      `void import('./sub/../../common/widgets/Icon');`,
      'zelvo/layers: A base layer imports only the other base layers',
    ],
    [
      'a feature importing the shell by a root path',
      'src/features/chat/widgets/Probe.tsx',
      `void import('/src/app/MyApp');`,
      'zelvo/layers: A feature does not import the shell',
    ],
  ])('refuses %s', async (_kind, file, code, message) => {
    const found = await problems(file, code);
    // Exactly one message: an import between two features stays within one layer, so only the
    // feature rule speaks, and for a climb to a higher layer only the layer rule does.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it('names the file an import resolves to', async () => {
    // From `chat/widgets`, `../widgets` leads back to the same folder, `../../order` to the order
    // feature, and `x/..` cancels out. The folder `x` need not exist, because the path is worked
    // out as text without looking at the disk.
    const [message] = await problems(
      'src/features/chat/widgets/Probe.tsx',
      `void import('../widgets/../../order/x/../domain/models/OrderModel');`,
    );
    expect(message).toContain('("../widgets/../../order/x/../domain/models/OrderModel" is src/features/order/domain/models/OrderModel)');
  });

  // The template has an expression in it, so it yields no literal path. The feature rule ignores
  // such imports, which leaves the one message of the layer rule.
  it('refuses an import() whose path is computed', async () => {
    expect(
      await problems('src/features/chat/widgets/Probe.tsx', 'export const load = (name: string) => import(`@/features/${name}`);'),
    ).toEqual([
      expect.stringContaining(
        "zelvo/layers: The path of this import() is computed, so neither the layers nor the features' table can check it",
      ),
    ]);
  });

  // The first case holds only while chat's row names language; the modules x, y, z and w need not
  // exist. A package name may resolve through `baseUrl` to a path outside `src/`, which has no
  // place in the layers, so neither rule reports it.
  it.each([
    [
      'a declared neighbour in every form',
      'src/features/chat/widgets/Probe.tsx',
      `import type { A } from 'src/features/language/x';\nexport * from '../../language/y';\nexport type B = import('@/features/language/z').B;\nvoid import('@/features/language/w');\nexport type C = A;`,
    ],
    [
      'its own feature by any spelling',
      'src/features/order/widgets/Probe.tsx',
      `export * from '../../order/domain/models/OrderModel';\nvoid import('src/features/order/widgets/OrderWidget');`,
    ],
    [
      'the layers below a feature',
      'src/features/chat/widgets/Probe.tsx',
      `export * from '@/session/domain/models/Restaurant';\nexport * from '../../../common/widgets/Icon';\nvoid import('@/helper/Navigator');`,
    ],
    ['the service worker and its modules', 'src/sw.ts', `export * from '@/sw/shellPrecache';\nexport * from './helper/routeNames';`],
    ['the shell importing a feature', 'src/app/Probe.ts', `void import('@/features/order/widgets/OrderWidget');`],
    ['packages', 'src/features/chat/widgets/Probe.tsx', `export * from 'preact/hooks';\nvoid import('emoji-picker-element');`],
  ])('lets through %s', async (_kind, file, code) => {
    // An empty list also shows that the code parsed, as fatal messages are kept by `problems`.
    expect(await problems(file, code)).toEqual([]);
  });
});
