// Lint rule: a feature imports only the features CONVENTIONS.md's table lets it use, and the table
// itself has no circle. The table is the one place where a direction between two features is written.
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

function featureOf(file, srcDir) {
  const parts = path.relative(srcDir, file).split(path.sep);
  return parts[0] === 'features' && parts.length > 2 ? parts[1] : null;
}

function importedFeature(specifier, file, srcDir) {
  if (specifier.startsWith('@/')) return featureOf(path.join(srcDir, specifier.slice(2)), srcDir);
  if (specifier.startsWith('.')) return featureOf(path.resolve(path.dirname(file), specifier), srcDir);
  return null;
}

export function featureNeighboursPlugin({ conventionsFile, srcDir }) {
  const table = readFeatureTable(conventionsFile);
  const circle = findCircle(table);
  if (circle) throw new Error(`${conventionsFile}: the features' table has a circle: ${circle.join(' → ')}`);
  const rule = {
    meta: { type: 'problem', schema: [], docs: { description: 'A feature imports only the features its row of the table names.' } },
    create(context) {
      const file = context.filename ?? context.getFilename();
      const own = featureOf(file, srcDir);
      if (!own) return {};
      const check = (node) => {
        const source = node.source;
        if (!source || typeof source.value !== 'string') return;
        const other = importedFeature(source.value, file, srcDir);
        if (!other || other === own) return;
        if (!table.has(own)) {
          context.report({
            node: source,
            message: `The feature "${own}" has no row in the table of CONVENTIONS.md ("${TABLE_HEADING.slice(3)}").`,
          });
        } else if (!table.get(own).has(other)) {
          context.report({
            node: source,
            message: `The feature "${own}" may not import the feature "${other}": its row in CONVENTIONS.md names ${[...table.get(own)].join(', ') || 'none'}. Move what both need below them, or open the other's page by route name.`,
          });
        }
      };
      return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
    },
  };
  return { rules: { 'feature-neighbours': rule } };
}
