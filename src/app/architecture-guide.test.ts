/*
 * Keeps docs/architecture.md in step with the source tree: each path it quotes under a known top
 * folder must exist on disk, each quoted name with a capital letter must turn up in a scan of the
 * modules under src, and the README must link to it. Sources are matched as plain text and nothing
 * is compiled, so a name counts as declared once a pattern sees it in the shape of a declaration.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const guide = readFileSync(join(root, 'docs/architecture.md'), 'utf8');

/** Every name that a module of the app declares. */
function declaredNames(): Set<string> {
  const names = new Set<string>();
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of files) {
    const text = readFileSync(join(root, 'src', file), 'utf8');
    for (const m of text.matchAll(/(?:class|function|type|interface|const|enum)\s+([A-Za-z]\w*)/g)) {
      names.add(m[1] ?? '');
    }
    // Methods and members, named as `name(` or `name:` in a class or an object.
    for (const m of text.matchAll(
      /^\s+(?:(?:private|protected|public|static|readonly|override|async|get|set)\s+)*([a-z]\w*)[(:<= ]/gm,
    ))
      names.add(m[1] ?? '');
  }
  return names;
}

describe('the architecture guide', () => {
  it('names only paths that exist', () => {
    const named = [...guide.matchAll(/`((?:src|scripts|sandbox|e2e)\/[\w./-]*)`/g)].map((m) => m[1] ?? '');
    // Were the pattern to match nothing, the next check would pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !existsSync(join(root, path.replace(/\*.*$/, ''))))).toEqual([]);
  });

  it('names only types, functions and members that the code declares', () => {
    const declared = declaredNames();
    // Lower-case words such as `locator` are passed over, while `ApiClient` and
    // `registerSingleton()` are checked. Globals such as `Map` are dropped, as no module declares
    // them.
    const named = [...guide.matchAll(/`([A-Za-z]\w*)(?:\(\))?`/g)]
      .map((m) => m[1] ?? '')
      .filter((name) => /[A-Z]/.test(name) && !(name in globalThis));
    expect(named.length).toBeGreaterThan(0);
    expect([...new Set(named.filter((name) => !declared.has(name)))]).toEqual([]);
  });

  it('is linked from the README', () => {
    expect(readFileSync(join(root, 'README.md'), 'utf8')).toContain('](docs/architecture.md)');
  });
});
