/**
 * @jest-environment node
 */
// The app reaches into a few packages past their entry points (a module of libphonenumber's
// ES build, the ad SDK's sources, Paper's palette and import map, the icon fonts' files).
// Nothing promises those files to stay where they are, so each package reached into is held
// to the exact version it was checked with, and every such file must still be where the app
// takes it from.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = __dirname;
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const declared = { ...manifest.dependencies, ...manifest.devDependencies };
const packageNames = Object.keys(declared).sort((a, b) => b.length - a.length);

/** The files of the app and its build: sources, scripts, plugins and configuration. */
function appFiles(): string[] {
  const listed = execFileSync(
    'git',
    [
      'ls-files',
      '--cached',
      '--others',
      '--exclude-standard',
      'src',
      'scripts',
      'plugins',
      '*.js',
      '*.ts',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return listed
    .split('\n')
    .filter((file) => /\.(c|m)?[jt]sx?$/.test(file))
    .filter((file) => !/\.test\.[jt]sx?$/.test(file) && !file.startsWith('src/test/'))
    .filter((file) => existsSync(join(ROOT, file)));
}

type PackageJson = { version: string; exports?: unknown };
const packageJson = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as PackageJson;

/** The subpaths a package names in its exports map ("./core", "./max/*"), if it has one. */
function exportedSubpaths(name: string): string[] | null {
  const { exports } = packageJson(name);
  if (exports === undefined || typeof exports === 'string' || Array.isArray(exports)) return null;
  const keys = Object.keys(exports as object);
  return keys.every((key) => key.startsWith('.')) ? keys : null;
}

// Folders that hold a package's build or sources rather than its documented entry points.
const INSIDES = /^(src|lib|build|dist|es6|es|cjs|commonjs|module|vendor)(\/|$)/;

function isDeep(name: string, subpath: string): boolean {
  const exported = exportedSubpaths(name);
  if (exported === null) return INSIDES.test(subpath);
  return !exported.some((key) => {
    const pattern = key.slice(2);
    if (!pattern.includes('*')) return pattern === subpath;
    const [head, tail] = pattern.split('*') as [string, string];
    return subpath.startsWith(head) && subpath.endsWith(tail);
  });
}

type DeepImport = { name: string; subpath: string; file: string };

function deepImports(): DeepImport[] {
  const found: DeepImport[] = [];
  for (const file of appFiles()) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    for (const [, specifier] of text.matchAll(/['"`]((?:@[\w.-]+\/)?[\w.-]+\/[^'"`\s$]+)['"`]/g)) {
      const name = packageNames.find((candidate) => specifier!.startsWith(`${candidate}/`));
      if (!name) continue;
      const subpath = specifier!.slice(name.length + 1);
      if (isDeep(name, subpath)) found.push({ name, subpath, file });
    }
  }
  return found;
}

const EXTENSIONS = ['', '.js', '.ts', '.tsx', '.json', '/index.js', '/index.ts', '/index.tsx'];

describe("the app's imports from inside packages", () => {
  const found = deepImports();

  it('are found where the app reaches in', () => {
    // The ones the app is known to make; a new one joins the checks below by itself.
    const names = [...new Set(found.map(({ name }) => name))].sort();
    expect(names).toEqual(
      expect.arrayContaining([
        '@expo/vector-icons',
        'libphonenumber-js',
        'react-native-applovin-max',
        'react-native-paper',
      ]),
    );
  });

  it('each still resolve to a file of the package', () => {
    const missing = found
      .filter(({ name, subpath }) =>
        EXTENSIONS.every(
          (extension) => !existsSync(join(ROOT, 'node_modules', name, subpath + extension)),
        ),
      )
      .map(({ name, subpath, file }) => `${name}: ${subpath} (taken by ${file}) is gone`);
    expect(missing).toEqual([]);
  });

  it('come from packages held to the exact version installed', () => {
    const loose = [...new Set(found.map(({ name }) => name))]
      .filter((name) => declared[name] !== packageJson(name).version)
      .map(
        (name) =>
          `${name}: "${declared[name]}" in package.json, ${packageJson(name).version} installed`,
      );
    expect(loose).toEqual([]);
  });
});

describe('colour conversions', () => {
  // Paper and React Navigation each bring their own major version of the `color` package
  // (they differ in how they judge a colour light or dark, so both stay), but the
  // conversions under them are one copy: package.json's overrides give Paper's the version
  // React Navigation's uses, which converts the models Paper uses (RGB, HSL, HWB) alike.
  it('are one copy for both colour packages', () => {
    const colorOf = (owner: string) =>
      require.resolve('color/package.json', { paths: [join(ROOT, 'node_modules', owner)] });
    const convertOf = (owner: string) =>
      require.resolve('color-convert', { paths: [join(colorOf(owner), '..')] });
    expect(convertOf('react-native-paper')).toBe(convertOf('@react-navigation/native-stack'));
  });
});
