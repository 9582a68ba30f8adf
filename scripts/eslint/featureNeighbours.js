// Lint rules on what a file may import, judged on the file an import resolves to, whatever its form
// (`import`, `import type`, `export … from`, `import()`, a type's `import('…')`) and its spelling
// (`@/…`, a relative path however it wanders, a path from tsconfig's `baseUrl`, a root path):
// - `layers`: a file imports nothing of the layers above its own (the layer table of CONVENTIONS.md);
// - `feature-neighbours`: a feature imports only the features CONVENTIONS.md's table lets it use, and
//   the table itself has no circle. Every import between features counts, so the table holds every
//   direction there is between two features and the features' import graph has no circle either.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const TABLE_HEADING = '## Features and the features they use';

/** Reads the table under the heading: `| feature | other, other |` rows; "—" for none. */
export function readFeatureTable(conventionsFile) {
  const text = readFileSync(conventionsFile, 'utf8');
  const start = text.indexOf(TABLE_HEADING);
  if (start < 0) throw new Error(`${conventionsFile}: the heading "${TABLE_HEADING}" is missing`);
  const table = new Map();
  for (const line of text
    .slice(start + TABLE_HEADING.length)
    .split('\n')
    .slice(1)) {
    if (line.startsWith('## ')) break;
    const cells = line.split('|').map((c) => c.trim());
    if (cells.length < 4 || !/^`[a-z_]+`$/.test(cells[1])) continue;
    const uses = cells[2] === '—' ? [] : cells[2].split(',').map((c) => c.trim().replace(/`/g, ''));
    table.set(cells[1].replace(/`/g, ''), new Set(uses));
  }
  return table;
}

/** The first circle in the table, as a list of features, or null. */
export function findCircle(table) {
  const state = new Map();
  const trail = [];
  const visit = (feature) => {
    state.set(feature, 'open');
    trail.push(feature);
    for (const next of table.get(feature) ?? []) {
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (!state.has(next)) {
        const circle = visit(next);
        if (circle) return circle;
      }
    }
    trail.pop();
    state.set(feature, 'done');
    return null;
  };
  for (const feature of table.keys()) {
    if (state.has(feature)) continue;
    const circle = visit(feature);
    if (circle) return circle;
  }
  return null;
}

/**
 * The module paths the type checker accepts besides relative ones, from tsconfig.json: its
 * `paths` patterns and its `baseUrl` (with `"baseUrl": "."`, `src/features/…` is a valid spelling).
 */
export function readPathAliases(tsconfigFile) {
  const { compilerOptions = {} } = JSON.parse(readFileSync(tsconfigFile, 'utf8'));
  const dir = path.dirname(tsconfigFile);
  const baseUrl = compilerOptions.baseUrl === undefined ? null : path.resolve(dir, compilerOptions.baseUrl);
  const paths = Object.entries(compilerOptions.paths ?? {}).map(([pattern, targets]) => {
    const star = pattern.indexOf('*');
    return {
      prefix: star < 0 ? pattern : pattern.slice(0, star),
      suffix: star < 0 ? null : pattern.slice(star + 1),
      target: path.resolve(baseUrl ?? dir, targets[0]),
    };
  });
  return { root: dir, baseUrl, paths };
}

/** The absolute path an import names (without the extension it may leave out), or null for a package. */
export function resolveImport(specifier, fromFile, aliases) {
  const spec = specifier.replace(/[?#].*$/, '');
  if (spec.startsWith('./') || spec.startsWith('../') || spec === '.' || spec === '..') return path.resolve(path.dirname(fromFile), spec);
  // The bundler reads a path from the root as the project's root.
  if (spec.startsWith('/')) return path.join(aliases.root, spec);
  for (const { prefix, suffix, target } of aliases.paths) {
    if (suffix === null) {
      if (spec === prefix) return target;
    } else if (spec.startsWith(prefix) && spec.endsWith(suffix) && spec.length >= prefix.length + suffix.length) {
      return target.replace('*', spec.slice(prefix.length, spec.length - suffix.length));
    }
  }
  return aliases.baseUrl ? path.resolve(aliases.baseUrl, spec) : null;
}

/**
 * Where a file stands: its layer (the first whose `folders` holds the top folder of `src/` it lies
 * in; a file `src/x.ts` stands with the folder `src/x/`) and, in `features/`, its feature.
 * `null` outside `src/`; `{ layer: null }` in a top folder no layer names.
 */
export function placeOf(file, srcDir, layers) {
  const relative = path.relative(srcDir, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  const top = parts.length === 1 ? parts[0].replace(/(\.d)?\.[cm]?[jt]sx?$/, '') : parts[0];
  const layer = layers.find((l) => l.folders.includes(top)) ?? null;
  const feature = top === 'features' && parts.length > 1 ? parts[1].replace(/(\.d)?\.[cm]?[jt]sx?$/, '') : null;
  return { top, layer, feature };
}

/** Calls `found(node, specifier)` for every import of a file, and `computed(node)` for an `import()` of a computed path. */
export function importVisitor(found, computed) {
  const literal = (node) => {
    if (!node) return null;
    if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
    if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
    return null;
  };
  const fromSource = (node) => {
    const value = literal(node.source);
    if (value !== null) found(node.source, value);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression(node) {
      const value = literal(node.source);
      if (value === null) computed(node);
      else found(node.source, value);
    },
    TSImportType(node) {
      const source = node.source ?? node.argument?.literal;
      const value = literal(source);
      if (value !== null) found(source, value);
    },
    TSExternalModuleReference(node) {
      const value = literal(node.expression);
      if (value !== null) found(node.expression, value);
    },
  };
}

const shown = (file, root) => path.relative(root, file).split(path.sep).join('/');

/**
 * `layers`: the layer table, bottom first: `{ name, folders, message }`; a layer may import its own
 * and the layers below it. `conventionsFile`: where the features' table is. `tsconfigFile`: the
 * module paths. `srcDir`: the app's folder.
 */
export function featureNeighboursPlugin({ conventionsFile, srcDir, tsconfigFile, layers }) {
  const table = readFeatureTable(conventionsFile);
  const circle = findCircle(table);
  if (circle) throw new Error(`${conventionsFile}: the features' table has a circle: ${circle.join(' → ')}`);
  const aliases = readPathAliases(tsconfigFile);
  const computedMessage =
    "The path of this import() is computed, so neither the layers nor the features' table can check it; import a named file.";

  const layersRule = {
    meta: { type: 'problem', schema: [], docs: { description: 'A file imports nothing of the layers above its own.' } },
    create(context) {
      const file = context.filename;
      const own = placeOf(file, srcDir, layers);
      if (!own?.layer) return {};
      const rank = layers.indexOf(own.layer);
      return importVisitor(
        (node, specifier) => {
          const target = resolveImport(specifier, file, aliases);
          const place = target && placeOf(target, srcDir, layers);
          if (!place) return;
          const where = `"${specifier}" is ${shown(target, aliases.root)}`;
          if (!place.layer) {
            context.report({ node, message: `${where}, in the folder src/${place.top}/, which no layer of eslint.config.js names.` });
          } else if (layers.indexOf(place.layer) > rank) {
            context.report({ node, message: `${own.layer.message} (${where}, in the layer "${place.layer.name}".)` });
          }
        },
        (node) => context.report({ node, message: computedMessage }),
      );
    },
  };

  const featuresRule = {
    meta: { type: 'problem', schema: [], docs: { description: 'A feature imports only the features its row of the table names.' } },
    create(context) {
      const file = context.filename;
      const own = placeOf(file, srcDir, layers)?.feature;
      if (!own) return {};
      return importVisitor(
        (node, specifier) => {
          const target = resolveImport(specifier, file, aliases);
          const other = target && placeOf(target, srcDir, layers)?.feature;
          if (!other || other === own) return;
          if (!table.has(own)) {
            context.report({
              node,
              message: `The feature "${own}" has no row in the table of CONVENTIONS.md ("${TABLE_HEADING.slice(3)}").`,
            });
          } else if (!table.get(own).has(other)) {
            context.report({
              node,
              message: `The feature "${own}" may not import the feature "${other}" ("${specifier}" is ${shown(target, aliases.root)}): its row in CONVENTIONS.md names ${[...table.get(own)].join(', ') || 'none'}. Declare the direction there if it makes no circle, move what both need below them, or open the other's page by route name.`,
            });
          }
        },
        () => {},
      );
    },
  };
  return { rules: { layers: layersRule, 'feature-neighbours': featuresRule } };
}
