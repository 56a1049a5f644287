/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Builds with different settings must not take each other's modules from Metro's cache,
// which the whole machine shares.

function cacheVersionWith(settings: Record<string, string>): string {
  // A copy, because process.env is one live object: a plain reference would show the changed
  // values at restore time.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let version = '';
    // A fresh module registry makes metro.config.js run again and read the environment as it is
    // now. With the usual registry every later call would get the first call's version. The
    // callback runs synchronously, so the version is set before the return.
    jest.isolateModules(() => {
      version = (require('./metro.config') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    // Deleting comes first because Object.assign cannot remove a name: a setting that was unset
    // before would otherwise leak into the next call. Names that had a value get it back on the
    // next line.
    for (const name of Object.keys(settings)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe("Metro's cache key", () => {
  it('changes with any build setting and stays the same for the same settings', () => {
    const plain = cacheVersionWith({ ZANTO_AD_PROVIDER: 'demo' });
    expect(cacheVersionWith({ ZANTO_AD_PROVIDER: 'demo' })).toBe(plain);
    const settings: Record<string, string>[] = [
      { ZANTO_AD_PROVIDER: 'demo', ZANTO_DEMO_CONSENT: '1' },
      { ZANTO_AD_PROVIDER: 'none' },
      { ZANTO_AD_PROVIDER: 'demo', ZANTO_SUPPORT_EMAIL: 'help@example.org' },
    ];
    const others = settings.map(cacheVersionWith);
    // The plain version and three others make four distinct keys. If any two settings gave the
    // same key, the set would hold three or fewer.
    expect(new Set([plain, ...others]).size).toBe(4);
  });
});

describe("react-native-paper's icons", () => {
  // Paper's own source decides which packages it asks for its icon set, in turn; every one
  // of them must come to the app's cut-down set, on every platform.
  const paperIconModule =
    require.resolve('react-native-paper/src/components/MaterialCommunityIcon.tsx');
  const asked = [...readFileSync(paperIconModule, 'utf8').matchAll(/require\('([^']+)'\)/g)].map(
    (match) => match[1]!,
  );

  it.each(['android', 'ios', 'web'])('come from the app’s own set on %s', (platform) => {
    // Keeps the loop below from passing on nothing: if the pattern no longer matched Paper's
    // source, the list would be empty and no name would be checked.
    expect(asked).toEqual(
      expect.arrayContaining([
        '@expo/vector-icons/MaterialCommunityIcons',
        'react-native-vector-icons/MaterialCommunityIcons',
      ]),
    );
    const config = require('./metro.config') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    const context = {
      originModulePath: paperIconModule,
      resolveRequest: () => {
        throw new Error('passed on to the default resolver');
      },
    };
    for (const name of asked) {
      // The name is compared along with its resolution so that a failure shows which package it
      // was.
      expect([name, config.resolver.resolveRequest(context, name, platform)]).toEqual([
        name,
        { type: 'sourceFile', filePath: join(__dirname, 'src/components/icons/CommunityIcons.ts') },
      ]);
    }
  });
});

describe('the phone metadata', () => {
  // Imports of the metadata resolve to the package's ES module; phones take the JSON file
  // beside it, which the package names for require().
  const folder = join(__dirname, 'node_modules/libphonenumber-js/max/metadata');
  const esModule = join(folder, 'metadata.max.json.js');

  it.each([
    ['android', 'metadata.max.json'],
    ['ios', 'metadata.max.json'],
    ['web', 'metadata.max.json.js'],
  ])('on %s comes from %s', (platform, file) => {
    const config = require('./metro.config') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    const context = {
      originModulePath: join(__dirname, 'src/phone/numbering.ts'),
      // Stands in for the default resolver and answers with the ES module, so the case tests the
      // swap made by resolved file. On web that answer must come back unchanged.
      resolveRequest: () => ({ type: 'sourceFile', filePath: esModule }),
    };
    expect(
      config.resolver.resolveRequest(context, 'libphonenumber-js/max/metadata', platform),
    ).toEqual({
      type: 'sourceFile',
      filePath: join(folder, file),
    });
  });

  it('is the same in the JSON file as in the ES module', () => {
    const moduleText = readFileSync(esModule, 'utf8');
    // What follows the export keyword has to be plain JSON to the end of the file, or the parse
    // below throws.
    const exported = moduleText.slice(
      moduleText.indexOf('export default ') + 'export default '.length,
    );
    expect(JSON.parse(readFileSync(join(folder, 'metadata.max.json'), 'utf8'))).toEqual(
      JSON.parse(exported),
    );
  });
});
