/*
 * Checks the layout of platform-specific source files by reading the tree from disk, without
 * running any of it. Files with a platform suffix are grouped by base path and extension, and each
 * group gets its own tests. The grouping runs while the module loads, because `describe.each`
 * needs its table before any test starts. Contract files are parsed for syntax only, and whatever
 * statement would leave code behind is reported.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// Platform code lives in x.native / x.web pairs with a declaration-only x beside them for the
// type checker. Metro tries every platform form of one extension before the next extension, so
// a declaration x.ts next to x.web.tsx would be bundled instead of the web twin.

const root = join(__dirname, '..', 'src');
/**
 * `player.web.tsx` splits into base `player`, side `web` and extension `tsx`; a plain `player.tsx`
 * does not match.
 */
const PAIR = /^(.*)\.(native|web)\.(tsx?)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

type Pair = { base: string; ext: string; sides: Set<string> };

function pairs(): Pair[] {
  const found = new Map<string, Pair>();
  for (const file of sourceFiles(root)) {
    const match = PAIR.exec(file);
    if (!match) continue;
    const [, base, side, ext] = match as unknown as [string, string, string, string];
    // The extension is part of the key, so `x.native.ts` and `x.web.tsx` form two groups of one
    // side each, and both fail the twin check.
    const key = `${base}.${ext}`;
    const pair = found.get(key) ?? { base, ext, sides: new Set<string>() };
    pair.sides.add(side);
    found.set(key, pair);
  }
  return [...found.values()];
}

/**
 * Gives the first line of each statement that is more than a type, so a failing test shows which
 * ones to move.
 */
function runtimeStatements(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements
    .filter((statement) => {
      // A bare `import './x'` has no clause and counts as runtime, as does `import { type A }`,
      // since only `import type` marks the whole clause.
      if (ts.isImportDeclaration(statement)) return !statement.importClause?.isTypeOnly;
      if (ts.isTypeAliasDeclaration(statement) || ts.isInterfaceDeclaration(statement)) {
        return false;
      }
      if (ts.isExportDeclaration(statement)) return !statement.isTypeOnly;
      const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
      // `export declare function f(): void` passes, while the same export without `declare` is
      // reported.
      return !modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.DeclareKeyword);
    })
    .map((statement) => statement.getText(source).split('\n')[0] ?? '');
}

const all = pairs();

it('finds the platform pairs', () => {
  // Guards against a wrong root or pattern, which would leave the table below with nothing to
  // check.
  expect(all.length).toBeGreaterThan(5);
});

describe.each(all.map((pair) => [relative(root, pair.base), pair] as const))(
  '%s',
  (_name, pair) => {
    it('has both a native and a web twin', () => {
      expect([...pair.sides].sort()).toEqual(['native', 'web']);
    });

    it('has a declaration-only contract file of the same extension', () => {
      const other = pair.ext === 'ts' ? 'tsx' : 'ts';
      // `statSync` throws when the file does not exist, so this passes only if no contract has the
      // other extension.
      expect(() => statSync(`${pair.base}.${other}`)).toThrow();
      const declaration = `${pair.base}.${pair.ext}`;
      expect(statSync(declaration).isFile()).toBe(true);
      expect(runtimeStatements(declaration)).toEqual([]);
    });
  },
);
