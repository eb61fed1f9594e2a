import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentPolicy, securityHeaders } from './contentPolicy';

// Vitest runs from the project root; under jsdom import.meta.url is not a file address.
const file = (name: string) => resolve(process.cwd(), name);
const read = (name: string) => readFileSync(file(name), 'utf8');
const docs = ['README.md', ...readdirSync(file('docs')).map((f) => `docs/${f}`)].filter((f) =>
  f.endsWith('.md'),
);
const security = read('docs/security.md');
const section = (title: string) => security.split(`## ${title}`)[1].split('\n## ')[0];
const rows = (text: string) =>
  text
    .split('\n')
    .filter((l) => l.startsWith('| `'))
    .map((l) => l.split('|').map((c) => c.trim().replace(/^`|`$/g, '')));

describe('the README and docs/ stay true to the build', () => {
  it('lists exactly the runtime packages of the lockfile, each with its licence', () => {
    const lock = JSON.parse(readFileSync(file('package-lock.json'), 'utf8')) as {
      packages: Record<string, { dev?: boolean; devOptional?: boolean; license?: string }>;
    };
    // A development package that a runtime package names as an optional peer is marked devOptional,
    // not dev: it is still not shipped.
    const shipped = Object.entries(lock.packages)
      .filter(([path, p]) => path !== '' && !p.dev && !p.devOptional)
      .map(([path, p]) => [path.replace(/^.*node_modules\//, ''), p.license]);
    const listed = rows(section('Runtime dependencies and their licences')).map((c) => [c[1], c[2]]);
    expect(listed.sort()).toEqual(shipped.sort());
  });

  it('gives the policy and the headers as they are served', () => {
    const text = section('Content policy and headers');
    const block = text
      .split('```')[1]
      .trim()
      .split(/\s*\n\s*/)
      .join(' ');
    expect(block).toBe(contentPolicy);
    expect(securityHeaders['Content-Security-Policy']).toBe(`${contentPolicy}; frame-ancestors 'none'`);
    const table = Object.fromEntries(rows(text).map((c) => [c[1], c[2]]));
    expect(Object.keys(table).sort()).toEqual(Object.keys(securityHeaders).sort());
    for (const name of ['Permissions-Policy', 'Referrer-Policy', 'X-Content-Type-Options']) {
      expect(table[name], name).toBe(securityHeaders[name]);
    }
  });

  // A path in backticks that starts at a top folder of the project, with an extension or a closing
  // slash, and every document a link points to.
  it.each(docs)('every file %s names exists', (doc) => {
    const text = read(doc);
    const named = [
      ...[...text.matchAll(/`((?:src|scripts|e2e|docs|public)\/[\w./-]*?(?:\.\w+|\/))`/g)].map((m) => m[1]),
      ...[...text.matchAll(/\]\(([\w./-]+\.md)\)/g)].map((m) =>
        doc === 'README.md' ? m[1] : `docs/${m[1]}`,
      ),
    ].filter((p) => !p.includes('*'));
    expect(named.filter((p) => !existsSync(file(p)))).toEqual([]);
  });
});
