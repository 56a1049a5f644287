/*
 * Runs the Babel plugin over small snippets and over a real package file, then checks the printed
 * code or what it does when run. The first test evaluates the output and compares its behaviour
 * with the engine's own prototype. The others compare text, so that a match that is too wide or
 * too narrow shows up as a changed or missing replacement.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const plugin = require('./babel-async-iterator-prototype');

/**
 * Config files are ignored, so the plugin is the sole transform: an idiom it misses keeps its
 * async generator in the output.
 */
const transformed = (code: string) =>
  transformSync(code, { plugins: [plugin], babelrc: false, configFile: false })!.code!;

// What the idiom gives in an engine with async generators, as Node has them.
const ASYNC_ITERATOR_PROTOTYPE = Object.getPrototypeOf(
  Object.getPrototypeOf(async function* () {}).prototype,
) as Record<symbol, () => unknown>;

describe('the async iterator prototype idiom, for engines without async generators', () => {
  it('becomes an object that iterates as itself, as the prototype does', () => {
    const code = transformed(
      'module.exports = Object.getPrototypeOf(Object.getPrototypeOf(async function* () {}).prototype);',
    );
    expect(code).not.toMatch(/async\s+function|function\s*\*/);
    const module = { exports: {} as Record<symbol, () => unknown> };
    new Function('module', code)(module);
    const made = module.exports;
    const iterated = {};
    // A fresh receiver shows that the method returns `this`, not one fixed object.
    expect(made[Symbol.asyncIterator]!.call(iterated)).toBe(iterated);
    expect(ASYNC_ITERATOR_PROTOTYPE[Symbol.asyncIterator]!.call(iterated)).toBe(iterated);
    expect(Object.getOwnPropertyDescriptor(made, Symbol.asyncIterator)).toMatchObject({
      enumerable: false,
      writable: true,
      configurable: true,
    });
  });

  it('is found in the URL library’s utilities, and nothing else there changes', () => {
    const file = join(__dirname, '..', 'node_modules', 'whatwg-url', 'lib', 'utils.js');
    const source = readFileSync(file, 'utf8');
    // Printed by Babel without the plugin, so formatting is the same on both sides of the
    // comparison.
    const untouched = transformSync(source, { babelrc: false, configFile: false })!.code!;
    // The `s` flag lets the capture span lines, as the replacement may be printed over several.
    const idiom = /const AsyncIteratorPrototype = (.*?);\n(?=\s*function initCtorRegistry)/s;
    expect(idiom.exec(untouched)?.[1]).toBe(
      'Object.getPrototypeOf(Object.getPrototypeOf(async function* () {}).prototype)',
    );
    const code = transformed(source);
    expect(idiom.exec(code)?.[1]).toMatch(/^Object\.defineProperty\(\{\}, Symbol\.asyncIterator/);
    // The realm's own prototype is still asked for first, through eval, as before.
    expect(code.replace(idiom, '')).toBe(untouched.replace(idiom, ''));
  });

  // Each case breaks one condition of the match: async, generator, `.prototype`, then `Object`.
  it.each([
    'Object.getPrototypeOf(Object.getPrototypeOf(function* () {}).prototype);',
    'Object.getPrototypeOf(Object.getPrototypeOf(async function () {}).prototype);',
    'Object.getPrototypeOf(Object.getPrototypeOf(async function* () {}));',
    'Reflect.getPrototypeOf(Object.getPrototypeOf(async function* () {}).prototype);',
  ])('leaves %s as it is', (code) => {
    expect(transformed(code).replace(/\s+/g, '')).toBe(code.replace(/\s+/g, ''));
  });
});
