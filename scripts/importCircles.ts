// The import graph of src/ and the circles in it. Every kind of reference counts: static imports
// and re-exports (type-only ones too, since a circle of types still ties the files together),
// `typeof import('./x')` types, lazy imports and worker addresses.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The relative module texts a source file refers to. */
export function referencesOf(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.push(node.arguments[0].text);
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'URL' &&
      node.arguments?.[0] &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      node.arguments[1]?.getText(source) === 'import.meta.url'
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((s) => s.startsWith('.'));
}

// As the bundler resolves: the path itself, a `.js` written for its `.ts` source, the extensions,
// then a folder's index file.
const candidates = (base: string) => [
  base,
  ...(/\.jsx?$/.test(base) ? [base.replace(/\.js(x?)$/, '.ts$1'), base.replace(/\.jsx?$/, '.tsx')] : []),
  `${base}.ts`,
  `${base}.tsx`,
  join(base, 'index.ts'),
  join(base, 'index.tsx'),
];

/** The source file a module text written in `from` refers to, among `exists`; null for none. */
export function resolveReference(
  from: string,
  specifier: string,
  exists: (file: string) => boolean = existsSync,
): string | null {
  return candidates(resolve(dirname(from), specifier)).find((c) => /\.tsx?$/.test(c) && exists(c)) ?? null;
}

/** Each source file under `dir` (relative names) and the source files it refers to. */
export function importGraph(dir: string): Map<string, string[]> {
  const files = readdirSync(dir, { recursive: true })
    .map((f) => String(f).replaceAll('\\', '/'))
    .filter((f) => /\.tsx?$/.test(f));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const full = join(dir, file);
    const targets = referencesOf(file, readFileSync(full, 'utf8')).flatMap((specifier) => {
      const hit = resolveReference(full, specifier);
      return hit ? [relative(dir, hit).replaceAll('\\', '/')] : [];
    });
    graph.set(file, targets);
  }
  return graph;
}

/** The import circles of a graph: each group of files that reach one another, sorted by name. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, iterative so a long chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: [string, number][] = [[root, 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const top = work[work.length - 1];
      const [v, i] = top;
      const edges = graph.get(v) ?? [];
      if (i < edges.length) {
        top[1]++;
        const w = edges[i];
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(v)!));
      }
      if (low.get(v) !== index.get(v)) continue;
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group.sort());
    }
  }
  return found.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** The imports of a graph that go against `order` (its parts top down), as `from -> to` lines. */
export function againstOrder(
  graph: ReadonlyMap<string, readonly string[]>,
  order: readonly string[],
  partOf: (file: string) => string,
  exempt: (from: string, to: string) => boolean = () => false,
): string[] {
  const rank = (file: string) => {
    const at = order.indexOf(partOf(file));
    return at < 0 ? Number.NaN : at;
  };
  const found: string[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      if (partOf(from) === partOf(to) || exempt(from, to)) continue;
      // A part missing from the order has no place yet: that is a finding too.
      if (!(rank(from) < rank(to))) found.push(`${from} -> ${to}`);
    }
  }
  return found.sort();
}
