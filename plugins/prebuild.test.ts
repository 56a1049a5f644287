/**
 * What the config plugins write into the native projects, read back from a real
 * `expo prebuild` of a copy of the project (prebuild rewrites package.json, so never here).
 */
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import sharp from 'sharp';

import { ANDROID_DRAWABLES } from '../src/services/quickActions/androidDrawables';

/**
 * Resolves with stdout and stderr. When the command exits with an error it rejects, and that error
 * carries stderr too, which the release guard's tests read.
 */
const run = promisify(execFile);
const ROOT = join(__dirname, '..');
/**
 * Resolved from the real project, so its installed CLI runs even though the working directory is
 * the temporary copy.
 */
const EXPO = require.resolve('expo/bin/cli', { paths: [ROOT] });
// What the config reads: the app config, the settings it parses, the plugins and the assets.
const COPIED = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  'src/buildSettings.js',
  'src/buildSettings.d.ts',
  'src/buildDefaults.js',
  'src/buildDefaults.d.ts',
  'modules',
];

/**
 * Ten distinct ids of 16 characters, joined by commas. For 'a' and 0 the text 'a0' is padded on
 * the left with 'a', giving fifteen a's and a 0; the last has a 9 at the end.
 */
const units = (digit: string) =>
  Array.from({ length: 10 }, (_, i) => `${digit}${i}`.padStart(16, digit)).join(',');
/**
 * The two ids differ only after the tilde, enough for the tests to notice if one platform were
 * given the other's.
 */
const ADMOB_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_IOS = 'ca-app-pub-3940256099942544~1458002511';
// A store build's settings, every one a real-looking value.
const RELEASE: Record<string, string> = {
  ZANTO_RELEASE: '1',
  ZANTO_APPLICATION_ID: 'org.example.zanto',
  ZANTO_SUPPORT_EMAIL: 'help@zanto.example',
  ZANTO_APP_STORE_ID: '9876543210',
  ZANTO_AD_PROVIDER: 'applovin',
  ZANTO_AD_SDK_KEY: 'aB3-'.repeat(21) + 'xY',
  ZANTO_AD_UNITS_ANDROID: units('a'),
  ZANTO_AD_UNITS_IOS: units('b'),
  ZANTO_ADMOB_APP_ID_ANDROID: ADMOB_ANDROID,
  ZANTO_ADMOB_APP_ID_IOS: ADMOB_IOS,
  ZANTO_PUBLISHER: 'Zanto Apps Ltd, 1 Example Road, Sampletown',
  ZANTO_PRIVACY_POLICY_URL: 'https://zanto.example/privacy',
};

/** The environment of an Expo command: offline, with exactly these ZANTO_* settings. */
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  // Works on a copy, so the deletions below do not touch the environment of the test process
  // itself.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings from the developer's shell go first. Otherwise a setting that a test leaves out on
  // purpose could still arrive from outside, and the release guard would have nothing to refuse.
  for (const name of Object.keys(env)) if (name.startsWith('ZANTO_')) delete env[name];
  return { ...env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * The limit is 64 × 2^20 bytes, 64 MiB. Node ends a child whose output exceeds maxBuffer, and the
 * introspected config is printed whole as JSON.
 */
const expo = (cwd: string, args: string[], settings: Record<string, string>) =>
  run(process.execPath, [EXPO, ...args], { cwd, env: envWith(settings), maxBuffer: 64 << 20 });

/**
 * Path of the temporary copy, set once before all tests. They share the single prebuild, so a test
 * must not change files in it.
 */
let project: string;

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'zanto-prebuild-'));
  for (const path of COPIED) cpSync(join(ROOT, path), join(project, path), { recursive: true });
  // A link, not a copy: prebuild only reads the packages.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Has to come after the copying and the link, since the CLI loads the config and its plugins
  // from this folder. The long time limit covers the generation of both platforms.
  await expo(project, ['prebuild', '--no-install', '--platform', 'all'], RELEASE);
}, 180_000);

afterAll(() => {
  // The path is still undefined if creating the folder failed. Removal deletes the node_modules
  // link itself and does not follow it into the real packages.
  if (project) rmSync(project, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(project, path), 'utf8');
const RES = 'android/app/src/main/res';

/**
 * The shape the XML parser gives: attributes sit under $, and child elements are lists under their
 * tag name, even when there is just one. Hence the many [0] below.
 */
type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;
type Element = Record<string, XmlNode[]> & { $: Record<string, string> };
/** The root element of an XML file of the prebuilt project. */
const element = async (path: string, root: string) =>
  ((await XML.parseXMLAsync(read(path))) as unknown as Record<string, Element>)[root]!;
/**
 * A missing section counts as an empty list, so a test fails on its expectation rather than on a
 * property of undefined. The name must match exactly.
 */
const named = (nodes: unknown, name: string) =>
  ((nodes ?? []) as XmlNode[]).filter((node) => node.$?.['android:name'] === name);

describe('the Android project', () => {
  let manifest: Element;
  // Runs after the outer beforeAll, so the manifest has been written by then. Tests and helpers
  // may use the variable only once they run, not while the describe bodies are being collected.
  beforeAll(async () => {
    manifest = await element('android/app/src/main/AndroidManifest.xml', 'manifest');
  });

  it("names the AdMob app, whose consent message Google's form shows", () => {
    const application = manifest.application![0]!;
    // Comparing the whole list also refuses a second entry with the same name, not only a wrong
    // value.
    expect(named(application['meta-data'], 'com.google.android.gms.ads.APPLICATION_ID')).toEqual([
      {
        $: {
          'android:name': 'com.google.android.gms.ads.APPLICATION_ID',
          'android:value': ADMOB_ANDROID,
        },
      },
    ]);
    expect(read('android/app/build.gradle')).toContain(
      'implementation("com.google.android.ump:user-messaging-platform:',
    );
  });

  it('can see the Play Store, which the picture decoder asks for, and still open web links', () => {
    const queries = manifest.queries ?? [];
    // A manifest may hold several queries elements, so the package is looked for in each of them.
    // The exact length refuses a duplicate as well as an absence.
    expect(queries.flatMap((query) => named(query.package, 'com.android.vending'))).toHaveLength(1);
    const intents = queries.flatMap((query) => (query.intent ?? []) as XmlNode[]);
    expect(JSON.stringify(intents)).toContain('"android:scheme":"https"');
  });

  it('can see WhatsApp and WhatsApp Business, to hand a chat to the one chosen', () => {
    const packages = (manifest.queries ?? []).flatMap((query) =>
      ((query.package ?? []) as XmlNode[]).map((entry) => entry.$?.['android:name']),
    );
    // Filtering by prefix and then comparing the full list catches an unexpected extra package or
    // a repeated one. Sorting makes the order in the manifest irrelevant.
    expect(packages.filter((name) => name?.startsWith('com.whatsapp')).sort()).toEqual([
      'com.whatsapp',
      'com.whatsapp.w4b',
    ]);
  });

  it('takes pictures shared from other apps, and text as before', () => {
    const activity = named(manifest.application![0]!.activity, '.MainActivity')[0]!;
    // The types are gathered from all filters with the SEND action, whether they share one filter
    // or have one each. The exact match leaves SEND_MULTIPLE out.
    const sendTypes = ((activity['intent-filter'] ?? []) as XmlNode[])
      .filter((filter) => named(filter.action, 'android.intent.action.SEND').length > 0)
      .flatMap((filter) =>
        ((filter.data ?? []) as XmlNode[]).map((d) => d.$?.['android:mimeType']),
      );
    expect(sendTypes.sort()).toEqual(['image/*', 'text/plain']);
  });

  it('asks for the camera and for nothing it does not use', () => {
    // Each permission becomes a pair of its name and its merge instruction. 'asked' is this test's
    // own word for an entry without tools:node, while 'remove' tells Android's manifest merger to
    // drop the permission even where a library's manifest requests it.
    const permissions = (manifest['uses-permission'] ?? []).map((p) => [
      p.$!['android:name'],
      p.$!['tools:node'] ?? 'asked',
    ]);
    expect(permissions).toContainEqual(['android.permission.CAMERA', 'asked']);
    // The contact picker and the touch feedback need no permission of their own.
    expect(permissions.map(([name]) => name)).not.toContain('android.permission.READ_CONTACTS');
    for (const blocked of [
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(permissions).toContainEqual([blocked, 'remove']);
      // A removal entry alone is not enough: a plain request for the same permission beside it
      // must fail too.
      expect(permissions).not.toContainEqual([blocked, 'asked']);
    }
  });

  describe('the ways in', () => {
    // Functions rather than values, because the manifest is still undefined when this describe
    // body runs.
    const activities = () => manifest.application![0]!.activity as Element[];
    const aliases = () => (manifest.application![0]!['activity-alias'] ?? []) as Element[];
    // Collects the schemes from all of a component's filters. A data element without a scheme,
    // such as one with only a MIME type, gives undefined, which these checks ignore.
    const schemes = (component: Element) =>
      ((component['intent-filter'] ?? []) as Element[]).flatMap((filter) =>
        ((filter.data ?? []) as XmlNode[]).map((datum) => datum.$?.['android:scheme']),
      );

    it('offers tel: links only through an alias that is off until Settings turns it on', () => {
      const main = named(activities(), '.MainActivity')[0] as Element;
      expect(schemes(main)).not.toContain('tel');
      // Takes the first alias that handles tel: and requires the rest to be empty, so exactly one
      // may exist.
      const [alias, ...others] = aliases().filter((a) => schemes(a).includes('tel'));
      expect(others).toEqual([]);
      // The full attribute set is compared, so an added or missing attribute fails. Without an
      // exported component other apps could not open the link here once the alias is enabled.
      expect(alias!.$).toEqual({
        'android:name': '.PhoneLinkEntry',
        'android:targetActivity': '.MainActivity',
        'android:enabled': 'false',
        'android:exported': 'true',
      });
      // Only the tel: filter, with what a browsable link needs.
      expect(alias!['intent-filter']).toEqual([
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          category: [
            { $: { 'android:name': 'android.intent.category.DEFAULT' } },
            { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
          ],
          data: [{ $: { 'android:scheme': 'tel' } }],
        },
      ]);
    });

    it('guards MainActivity against an intent it is started again with', () => {
      // Searched for by file name, so the test does not depend on the package folder it lies in.
      const source = readdirRecursive('android/app/src/main/java')
        .filter((path) => path.endsWith('/MainActivity.kt'))
        .map(read);
      expect(source).toHaveLength(1);
      // Cuts the source at onCreate, so both positions below are counted from there and a match
      // earlier in the file does not count.
      const onCreate = source[0]!.slice(source[0]!.indexOf('override fun onCreate'));
      const guard = onCreate.indexOf(
        'if (savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
      );
      // A missing guard gives -1 and fails here. The next check fixes the order: the guard has to
      // stand before the call to super.onCreate, and a missing call, also -1, fails that one.
      expect(guard).toBeGreaterThan(0);
      expect(guard).toBeLessThan(onCreate.indexOf('super.onCreate('));
    });
  });

  it('draws the launcher icon and the splash on the mark’s colour, not the buttons’ green', () => {
    const colors = read(`${RES}/values/colors.xml`);
    expect(colors).toContain('<color name="iconBackground">#1E2A4A</color>');
    expect(colors).toContain('<color name="splashscreen_background">#1E2A4A</color>');
    // Searches the whole colour file, so the green may not appear under any other name either.
    expect(colors).not.toContain('#25D366');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(
        existsSync(join(project, `${RES}/mipmap-${density}/ic_launcher_foreground.webp`)),
      ).toBe(true);
    }
  });

  describe.each(Object.entries(ANDROID_DRAWABLES))(
    'the drawable of the quick action icon %s, %s',
    (_, drawable) => {
      it('is an adaptive icon on the mark’s colour, its foreground also the themed layer', async () => {
        const icon = await element(`${RES}/drawable-anydpi-v26/${drawable}.xml`, 'adaptive-icon');
        // A missing layer gives undefined, so the comparison fails with the expected drawable in
        // its message.
        const layer = (name: string) => icon[name]?.[0]?.$?.['android:drawable'];
        expect(layer('background')).toBe('@color/quick_action_background');
        expect(layer('foreground')).toBe(`@drawable/${drawable}_foreground`);
        expect(layer('monochrome')).toBe(`@drawable/${drawable}_foreground`);
        expect(read(`${RES}/values/colors.xml`)).toContain(
          '<color name="quick_action_background">#1E2A4A</color>',
        );
      });

      it.each([
        ['mdpi', 1],
        ['hdpi', 1.5],
        ['xhdpi', 2],
        ['xxhdpi', 3],
        ['xxxhdpi', 4],
      ])(
        'has its %s bitmaps: the foreground of 108 units, the older 48-unit icon',
        (density, scale) => {
          // The base sizes are in density-independent units, one pixel each at mdpi. At hdpi, for
          // example, 108 × 1.5 is 162 pixels and 48 × 1.5 is 72.
          expect(pngSize(`${RES}/drawable-${density}/${drawable}_foreground.png`)).toEqual([
            108 * scale,
            108 * scale,
          ]);
          expect(pngSize(`${RES}/drawable-${density}/${drawable}.png`)).toEqual([
            48 * scale,
            48 * scale,
          ]);
        },
      );
    },
  );
});

describe('the iOS project', () => {
  // The app's folder is recognised by its Info.plist, as the ios folder holds others too. It is
  // looked up on each call, since nothing exists there before the prebuild.
  const app = () =>
    readdirSync(join(project, 'ios')).find((name) =>
      existsSync(join(project, 'ios', name, 'Info.plist')),
    )!;
  const infoPlist = () => plist.parse(read(`ios/${app()}/Info.plist`)) as Record<string, unknown>;

  it("names the AdMob app, whose consent message Google's form shows", () => {
    expect(infoPlist().GADApplicationIdentifier).toBe(ADMOB_IOS);
    expect(read('ios/Podfile')).toContain("pod 'GoogleUserMessagingPlatform'");
  });

  it("takes Google's consent library from one version family on both platforms", () => {
    // Captures only the major version: '2.1.0' would give '2'. Minor versions may differ between
    // the platforms.
    const android = /user-messaging-platform:(\d+)\./.exec(read('android/app/build.gradle'));
    const ios = /pod 'GoogleUserMessagingPlatform', '~> (\d+)\./.exec(read('ios/Podfile'));
    // Without this check, two patterns that both found nothing would compare undefined with
    // undefined and pass.
    expect(android?.[1]).toBeDefined();
    expect(ios?.[1]).toBe(android?.[1]);
  });

  it('writes a truthful text for every permission API the binary links, and no others', () => {
    // Selecting by key suffix brings in texts nobody listed here, so a permission text added by a
    // new library fails the comparison below.
    const texts = Object.fromEntries(
      Object.entries(infoPlist()).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(Object.keys(texts).sort()).toEqual([
      'NSCameraUsageDescription',
      // The development client's, taken out of every build but Debug by its own build phase.
      'NSLocalNetworkUsageDescription',
      // expo-camera links the microphone's request.
      'NSMicrophoneUsageDescription',
      // expo-image-picker and expo-share-intent link the photo library's.
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
    expect(texts.NSCameraUsageDescription).toBe(
      'Zanto Tool uses the camera to scan QR codes and barcodes.',
    );
    expect(texts.NSPhotoLibraryUsageDescription).toBe(
      'Pictures you pick are read for codes on this phone; nothing is uploaded.',
    );
    expect(texts.NSMicrophoneUsageDescription).toBe(
      'Zanto Tool never records sound: the camera is only used to scan codes, without the microphone.',
    );
    expect(read(`ios/${app()}.xcodeproj/project.pbxproj`)).toContain(
      'Strip Local Network Keys for Release',
    );
  });
});

describe('the iOS upload', () => {
  const app = () =>
    readdirSync(join(project, 'ios')).find((name) =>
      existsSync(join(project, 'ios', name, 'Info.plist')),
    )!;

  it('declares the app exempt from export compliance', () => {
    const info = plist.parse(read(`ios/${app()}/Info.plist`)) as Record<string, unknown>;
    // A missing key reads as undefined and fails: the value has to be written out as false.
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('declares the required-reason APIs in a privacy manifest of its own', () => {
    const manifest = plist.parse(read(`ios/${app()}/PrivacyInfo.xcprivacy`)) as {
      NSPrivacyAccessedAPITypes: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
    };
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        [...entry.NSPrivacyAccessedAPITypeReasons].sort(),
      ]),
    );
    // Every reason the libraries' own manifests give (react-native, expo-constants,
    // expo-file-system, expo-localization, AsyncStorage, boost, glog, folly).
    const libraries = libraryPrivacyReasons();
    // If the search found no manifests, the loop below would check nothing and still pass.
    expect(Object.keys(libraries).length).toBeGreaterThan(0);
    for (const [type, wanted] of Object.entries(libraries)) {
      // The app may declare more reasons than the libraries need, but not fewer. The type is part
      // of the comparison so that a failure names it.
      expect([type, reasons[type]]).toEqual([type, expect.arrayContaining(wanted)]);
    }
  });

  it('has the app icon rendered from the mark, on its own colour', async () => {
    const icons = readdirRecursive(`ios/${app()}/Images.xcassets/AppIcon.appiconset`).filter(
      (path) => path.endsWith('.png'),
    );
    expect(icons.length).toBeGreaterThan(0);
    const corner = await cornerColour(icons[0]!);
    expect(corner).toBe('#1e2a4a');
  });
});

describe('a development build', () => {
  // Read over the project prebuilt for the store, as `expo prebuild` without --clean would.
  it('writes no AdMob app id while none is set', async () => {
    // With no settings passed, envWith also removes the shell's, so no ad id can come from
    // outside. The resulting manifest and Info.plist are read from the JSON output.
    const { stdout } = await expo(project, ['config', '--json', '--type', 'introspect'], {});
    const { modResults } = JSON.parse(stdout)._internal;
    expect(JSON.stringify(modResults.android.manifest)).not.toContain(
      'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(modResults.ios.infoPlist).not.toHaveProperty('GADApplicationIdentifier');
  }, 60_000);
});

describe('the release guard', () => {
  it.each(['ZANTO_ADMOB_APP_ID_IOS', 'ZANTO_AD_UNITS_ANDROID'])(
    'stops the build without %s, naming it',
    async (setting) => {
      // Takes one setting out and keeps the others in a new object; RELEASE itself stays whole for
      // the next case.
      const { [setting]: _left, ...settings } = RELEASE;
      const failure = expo(project, ['config', '--json'], settings);
      // The command must both fail and print the setting's name followed by a colon. A build that
      // succeeds, or fails for some other reason, does not pass.
      await expect(failure).rejects.toMatchObject({
        stderr: expect.stringContaining(`${setting}: `),
      });
    },
    60_000,
  );
});

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
  // Width therefore lies at byte 16 and height at byte 20, both big-endian.
  const bytes = readFileSync(join(project, path));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Every file under a folder of the prebuilt project, as project paths. */
function readdirRecursive(folder: string): string[] {
  // The recursive listing gives names relative to the folder and includes subfolders. The folder
  // is put back in front so that read() accepts the paths, and directories are filtered out.
  return (readdirSync(join(project, folder), { recursive: true }) as string[])
    .map((name) => `${folder}/${name}`)
    .filter((path) => !statSync(join(project, path)).isDirectory());
}

/** The required-reason API types and their reasons, from the libraries' own privacy manifests. */
function libraryPrivacyReasons(): Record<string, string[]> {
  const reasons: Record<string, Set<string>> = {};
  // Searches the real project's packages, as the copy has only a link to them. Manifests of
  // example apps are left out because they do not describe a library. The output ends in a
  // newline, so the empty last piece is filtered away.
  const manifests = execFileSync(
    'find',
    [join(ROOT, 'node_modules'), '-name', 'PrivacyInfo.xcprivacy', '-not', '-path', '*/example/*'],
    { encoding: 'utf8' },
  )
    .split('\n')
    .filter(Boolean);
  for (const file of manifests) {
    const manifest = plist.parse(readFileSync(file, 'utf8')) as {
      NSPrivacyAccessedAPITypes?: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
    };
    // A privacy manifest may leave this list out, and then contributes nothing.
    for (const entry of manifest.NSPrivacyAccessedAPITypes ?? []) {
      // Reasons for one type are merged across libraries without repeats: if one gives x and y and
      // another y and z, the set holds x, y and z.
      const set = (reasons[entry.NSPrivacyAccessedAPIType] ??= new Set());
      entry.NSPrivacyAccessedAPITypeReasons.forEach((reason) => set.add(reason));
    }
  }
  return Object.fromEntries(Object.entries(reasons).map(([type, set]) => [type, [...set].sort()]));
}

/** The colour of a picture's top-left pixel, as #rrggbb. */
async function cornerColour(path: string): Promise<string> {
  // Cuts out a single pixel and drops its alpha channel, so a colour picture leaves three raw
  // bytes: red, green and blue.
  const { data } = await sharp(join(project, path))
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Each byte becomes two lower-case hex digits: 30, 42, 74 gives #1e2a4a. Without the padding a
  // byte below 16 would shorten the result.
  return `#${[...data].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

describe('the iOS contact picker module', () => {
  it('is written as a pod for the generated project and found by autolinking', () => {
    // Runs inside the copy, so it resolves the modules folder copied there. The output is parsed
    // whole and must be JSON alone.
    const resolved = JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'],
        {
          cwd: project,
          encoding: 'utf8',
        },
      ),
    ) as { modules: { packageName: string; pods: { podName: string }[]; modules: unknown[] }[] };
    const picker = resolved.modules.find((entry) => entry.packageName === 'contact-picker');
    expect(picker?.pods.map((pod) => pod.podName)).toEqual(['ZantoContactPicker']);
    // One native module is expected, and only its class name is compared; other fields may change.
    expect(picker?.modules).toEqual([expect.objectContaining({ class: 'ContactPickerModule' })]);
    expect(read('modules/contact-picker/ios/ZantoContactPicker.podspec')).toContain(
      "s.frameworks = 'ContactsUI'",
    );
  });
});
