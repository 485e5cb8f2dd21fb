// The server's modules import one another without a circle, type-only imports included (ESLint's
// import/no-cycle does not follow those).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');

/**
 * Walks the folders recursively and returns full paths built on `dir`. As SRC is absolute, these
 * are the same strings `importsOf` resolves to, which lets them serve as graph keys.
 */
function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // Only specifiers in single quotes that begin with a dot count, so packages and node: modules
  // stay out. `[^;]*?` lets a statement span lines but not run past its semicolon into the next
  // one.
  for (const match of text.matchAll(/^(?:import|export)\s[^;]*?\sfrom\s+'(\.[^']*)'/gms)) {
    const base = path.resolve(path.dirname(file), match[1]);
    // './rowSource' is tried as rowSource.ts, then as rowSource/index.ts; a specifier that matches
    // neither is dropped.
    const target = [`${base}.ts`, path.join(base, 'index.ts')].find((f) => existsSync(f));
    if (target) found.push(target);
  }
  return found;
}

/** One circle of the graph, as the files in order; undefined when there is none. */
function findCircle(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const trail: string[] = [];
  const visit = (file: string): string[] | undefined => {
    // The trail must be searched before `done`. With a → b → a the trail is [a, b] when a comes
    // again, so `at` is 0 and the answer is [a, b, a].
    const at = trail.indexOf(file);
    if (at >= 0) return [...trail.slice(at), file];
    if (done.has(file)) return undefined;
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    trail.pop();
    done.add(file);
    return undefined;
  };
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return undefined;
}

describe("the server's imports", () => {
  it('run in no circle', () => {
    const graph = new Map(modules(SRC).map((file) => [file, importsOf(file)]));
    const circle = findCircle(graph)?.map((file) => path.relative(SRC, file));
    expect(circle).toBeUndefined();
  });

  it('are found, type-only ones too, so that a circle would show', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['a']],
    ]);
    expect(findCircle(graph)).toEqual(['a', 'b', 'a']);
    // An `importsOf` that found nothing would let the first test pass, so one known import is
    // checked.
    const page = path.join(SRC, 'gate', 'page.ts');
    expect(importsOf(page)).toContain(path.join(SRC, 'gate', 'arrival.ts'));
  });
});
