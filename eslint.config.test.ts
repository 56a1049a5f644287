/**
 * @jest-environment node
 */
// The floors of the house hold because lint refuses an import from a floor above. ESLint
// runs in a child process, with the project's own configuration, over small modules placed
// (by name only) on each floor; each imports a real module, so the resolver finds it.
import { execFileSync } from 'node:child_process';

type Probe = { file: string; code: string };
type Outcome = { file: string; rules: string[] };

function lint(probes: Probe[]): Outcome[] {
  const script = `
    const { ESLint } = require('eslint');
    const probes = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const { file, code } of probes) {
        const [result] = await eslint.lintText(code, { filePath: file });
        out.push({ file, rules: result.messages.map((m) => m.ruleId ?? m.message) });
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  const stdout = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  return JSON.parse(stdout) as Outcome[];
}

const UPWARD = 'import/no-restricted-paths';

// [the importing module, what it imports (a real module, relative to the importer)]
const upward: [file: string, imports: string][] = [
  ['src/lib/probe.ts', '../navigation/RootNavigator'],
  ['src/lib/probe.ts', '../services/ServicesProvider'],
  ['src/lib/probe.ts', '../phone/chatLink'],
  ['src/lib/probe.ts', '../theme'],
  ['src/phone/probe.ts', '../screens/home/Home'],
  ['src/phone/probe.ts', '../services/mail/types'],
  ['src/scan/probe.ts', '../services/scanner/types'],
  ['src/scan/content/probe.ts', '../../components/AppIcon'],
  ['src/theme/probe.ts', '../components/flagFont'],
  ['src/config.ts', './helper/share'],
  ['src/services/probe.ts', '../helper/urlLauncher'],
  ['src/services/mail/probe.ts', '../../ads/placements'],
  ['src/components/probe.tsx', '../screens/home/Home'],
  ['src/ads/probe.ts', '../navigation/linking'],
  ['src/catalogue/probe.ts', '../screens/beta/Beta'],
  ['src/helper/probe.ts', '../screens/settings/Settings'],
  ['src/screens/home/probe.tsx', '../../navigation/RootNavigator'],
  ['src/screens/home/probe.tsx', '../../AppProviders'],
];

const downward: [file: string, imports: string][] = [
  ['src/navigation/probe.ts', '../screens/home/Home'],
  ['src/screens/home/probe.tsx', '../../components/AppIcon'],
  ['src/screens/home/probe.tsx', '../../lib/routes'],
  ['src/components/probe.tsx', '../services/ServicesProvider'],
  ['src/catalogue/probe.ts', '../ads/placements'],
  ['src/services/scanner/probe.ts', '../../scan/codes'],
  ['src/scan/content/probe.ts', '../../lib/mailto'],
  ['src/theme/probe.ts', '../lib/valueStore'],
  // Tests and test support may reach any floor.
  ['src/lib/probe.test.ts', '../navigation/RootNavigator'],
  ['src/test/probe.ts', '../screens/home/Home'],
];

const probe = ([file, imports]: [string, string], typeOnly = false): Probe => ({
  file,
  code: typeOnly
    ? `import type * as Imported from '${imports}';\nexport type Probe = typeof Imported;\n`
    : `import * as imported from '${imports}';\nexport const probe = imported;\n`,
});

describe('the import floors', () => {
  // One child process for every case: loading ESLint and its plugins is most of the work.
  const cases = [
    ...upward.map((entry) => ({ entry, typeOnly: false, fails: true })),
    ...upward.map((entry) => ({ entry, typeOnly: true, fails: true })),
    ...downward.map((entry) => ({ entry, typeOnly: false, fails: false })),
  ];
  let outcomes: Outcome[];
  beforeAll(() => {
    outcomes = lint(cases.map(({ entry, typeOnly }) => probe(entry, typeOnly)));
  }, 120_000);

  it('refuse every import from a floor above, a type-only one too', () => {
    const passed = cases
      .map((item, index) => ({ ...item, rules: outcomes[index]!.rules }))
      .filter(({ fails, rules }) => fails && !rules.includes(UPWARD))
      .map(({ entry, typeOnly }) => `${entry[0]} → ${entry[1]}${typeOnly ? ' (type)' : ''}`);
    expect(passed).toEqual([]);
  });

  it('let imports run down the house, and tests reach anywhere', () => {
    const refused = cases
      .map((item, index) => ({ ...item, rules: outcomes[index]!.rules }))
      .filter(({ fails, rules }) => !fails && rules.length > 0)
      .map(({ entry, rules }) => `${entry[0]} → ${entry[1]}: ${rules.join(', ')}`);
    expect(refused).toEqual([]);
  });
});
