// The browser's start-up (src/navigation/AppBody.web.tsx) paints the splash screen from the
// entry chunk, fetches the page stack as a chunk of its own, and then runs the page stack's
// large module groups (PAGE_STACK_MODULES) one per task. That only splits anything while
// the bundler keeps each group's module behind the function that names it (Metro's inline
// requires) and puts the groups in the page stack's chunk. This reads the export the
// browser tests run against and checks both.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST, ROOT } from './support/paths';

type Module = {
  id: number;
  params: string[];
  body: string;
  deps: Record<string, number | null>;
};

/**
 * The modules of a Metro chunk: `__d(function(g,r,…,d){body},id,[deps])`, where a module
 * that loads a chunk has its dependency map as an object, with the chunks' paths.
 */
function modulesOf(code: string): Map<number, Module> {
  const modules = new Map<number, Module>();
  const starts = [...code.matchAll(/__d\(function\(([^)]*)\)\{/g)];
  starts.forEach((start, index) => {
    const end = starts[index + 1]?.index ?? code.length;
    const text = code.slice(start.index! + start[0].length, end);
    // The last module of a chunk is followed by the calls that start it.
    const tail = /\},(\d+),(\[(?:\d+|null|,)*\]|\{.*\})\);(?:\s*__r\(\d+\);)*\s*$/s.exec(text);
    if (!tail) throw new Error(`a module without its id at ${start.index}`);
    // An optional dependency that is missing is null.
    const deps = JSON.parse(tail[2]!) as (number | null)[] | Record<string, number>;
    modules.set(Number(tail[1]), {
      id: Number(tail[1]),
      params: start[1]!.split(','),
      body: text.slice(0, tail.index),
      deps: Array.isArray(deps) ? Object.fromEntries(deps.entries()) : deps,
    });
  });
  return modules;
}

/** The names the source lists, in its order: `() => SafeAreaProvider,` … */
function sourceGroups(): string[] {
  const source = readFileSync(join(ROOT, 'src/navigation/pageStackModules.ts'), 'utf8');
  const list = /PAGE_STACK_MODULES\b[^\n]*\] = \[\n([^]*?)\n\];/.exec(source)![1]!;
  return [...list.matchAll(/\(\)\s*=>\s*(\w+)/g)].map((match) => match[1]!);
}

const scriptOf = (html: string) =>
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)![1]!;

describe("the page stack's module groups in the web export", () => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  const entryFile = scriptOf(html);
  const entry = modulesOf(readFileSync(join(E2E_DIST, entryFile), 'utf8'));
  const chunkDir = join(E2E_DIST, '_expo/static/js/web');
  const chunkFile = readdirMatching(chunkDir, /^AppNavigation-[0-9a-f]+\.js$/);
  const chunk = modulesOf(readFileSync(join(chunkDir, chunkFile), 'utf8'));
  const groups = sourceGroups();

  // The module that defines the list: it exports it under its own name.
  const listModule = [...chunk.values()].find((module) =>
    /Object\.defineProperty\(e,"PAGE_STACK_MODULES",\{enumerable:!0,get:function\(\)\{return \w+\}\}\)/.test(
      module.body,
    ),
  );

  it('come with the page stack, not with the splash screen', () => {
    expect(groups.length).toBeGreaterThan(10);
    expect(listModule).toBeDefined();
    expect([...entry.values()].some((module) => module.body.includes('PAGE_STACK_MODULES=['))).toBe(
      false,
    );
    expect(entry.has(listModule!.id)).toBe(false);
  });

  it('each run only when named: one require, inside the function that names it', () => {
    const [, require, , , , , map] = listModule!.params;
    const element = new RegExp(`\\(\\)=>${require}\\(${map}\\[(\\d+)\\]\\)\\.(\\w+)`, 'g');
    const named = [...listModule!.body.matchAll(element)].map((match) => match[2]);
    expect(named).toEqual(groups);
    // Nothing else in the module requires anything: loading it runs none of the groups.
    const requires = listModule!.body.match(new RegExp(`\\b${require}\\(`, 'g')) ?? [];
    expect(requires).toHaveLength(groups.length);
  });

  it("each group's module is in the page stack's chunk, not run before it is named", () => {
    const [, require, , , , , map] = listModule!.params;
    const element = new RegExp(`\\(\\)=>${require}\\(${map}\\[(\\d+)\\]\\)\\.(\\w+)`, 'g');
    const outside = [...listModule!.body.matchAll(element)]
      .map((match) => ({ name: match[2]!, id: listModule!.deps[match[1]!]! }))
      .filter(({ id }) => entry.has(id) || !chunk.has(id))
      .map(({ name }) => name);
    expect(outside).toEqual([]);
  });
});

function readdirMatching(dir: string, pattern: RegExp): string {
  const found = readdirSync(dir).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`expected one ${pattern} in ${dir}: ${found.join(', ')}`);
  return found[0]!;
}
