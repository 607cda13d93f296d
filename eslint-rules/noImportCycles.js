/**
 * Reports a module that is part of an import cycle. Only imports that run count: `import type`
 * and imports of types alone vanish from the build and cannot form a cycle at start-up.
 * The graph of the source folder is read once per lint run.
 */
import fs from 'node:fs';
import path from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)([^'";]*?)\bfrom\s+['"](\.[^'"]+)['"]/gm;
const SIDE_EFFECT_IMPORT = /^\s*import\s+['"](\.[^'"]+)['"]/gm;

function isTypesOnly(clause) {
  const named = clause.match(/^\{([^}]*)\}\s*$/);
  if (!named) return false;
  return named[1]
    .split(',')
    .map((name) => name.trim())
    .every((name) => name === '' || name.startsWith('type '));
}

function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  if (/\.(ts|tsx)$/.test(base) && fs.existsSync(base)) return base;
  for (const extension of EXTENSIONS) {
    if (fs.existsSync(base + extension)) return base + extension;
  }
  return undefined;
}

function runtimeImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = new Set();
  for (const [, clause, specifier] of text.matchAll(IMPORT)) {
    if (isTypesOnly(clause.trim())) continue;
    const target = resolve(file, specifier);
    if (target) found.add(target);
  }
  for (const [, specifier] of text.matchAll(SIDE_EFFECT_IMPORT)) {
    const target = resolve(file, specifier);
    if (target) found.add(target);
  }
  return found;
}

const graph = new Map();
function importsOf(file) {
  if (!graph.has(file)) graph.set(file, runtimeImports(file));
  return graph.get(file);
}

/** A path of imports from `file` back to itself, or undefined. */
function cycleThrough(file) {
  const seen = new Set();
  const walk = (current, trail) => {
    for (const next of importsOf(current)) {
      if (next === file) return [...trail, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(file, [file]);
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'disallow modules that import themselves through other modules' },
    schema: [],
  },
  create(context) {
    return {
      Program(node) {
        const file = context.filename;
        if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file)) return;
        const cycle = cycleThrough(file);
        if (!cycle) return;
        const root = context.cwd;
        context.report({
          node,
          message: `Import cycle: ${cycle.map((step) => path.relative(root, step)).join(' → ')}`,
        });
      },
    };
  },
};
