import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

/** Relative imports of one module, type-only ones included: a type circle still ties two modules together. */
function localImports(source: string): string[] {
  const specifiers = [...source.matchAll(/(?:\bfrom|^\s*import|\bimport\s*\()\s*['"](\.{1,2}\/[^'"]+)['"]/gm)];
  return specifiers.map((match) => match[1] ?? '');
}

/** Every import circle among the given modules, each named by its files in import order. */
function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): void => {
    const onPath = path.indexOf(file);
    if (onPath >= 0) {
      circles.push(path.slice(onPath));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    path.pop();
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) visit(file);
  return circles;
}

function sandboxGraph(): Map<string, string[]> {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.ts'));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    graph.set(
      file,
      localImports(source).map((specifier) => relative(root, resolve(root, dirname(file), specifier))),
    );
  }
  return graph;
}

describe('sandbox modules', () => {
  it('finds a circle when there is one, and reads every kind of import', () => {
    const source = [
      "import type { A } from './a.ts';",
      "import {\n  b,\n} from '../b.ts';",
      "export { c } from './c.ts';",
      "import './d.ts';",
      "const e = await import('./e.ts');",
      "import { f } from 'fastify';",
    ].join('\n');
    assert.deepEqual(localImports(source), ['./a.ts', '../b.ts', './c.ts', './d.ts', './e.ts']);
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    assert.deepEqual(importCircles(graph), [['a', 'b', 'c']]);
  });

  it('import one another in no circle', () => {
    const graph = sandboxGraph();
    assert.ok(graph.size > 20, 'the walk reads the sandbox modules');
    assert.deepEqual(
      importCircles(graph).map((circle) => circle.join(' -> ')),
      [],
      'types, seed data and the state built from them import downwards only',
    );
  });
});
