import { execFileSync } from 'node:child_process';
import path from 'node:path';

const { withoutReplayedIntent } = require('./withDirectChatEntries') as {
  withoutReplayedIntent(source: string): string;
};

// The MainActivity.kt that `expo prebuild` starts from, out of Expo's own template.
const TEMPLATE = path.join(__dirname, '..', 'node_modules', 'expo', 'template.tgz');
const mainActivity = execFileSync('tar', [
  '-xzOf',
  TEMPLATE,
  'package/android/app/src/main/java/com/helloworld/MainActivity.kt',
]).toString();

// What earlier builds wrote: the Recents start only.
const EARLIER_GUARD = `    // Reopened from Recents: the intent is the old share or link, not a new one.
    if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)
    }
`;

/** The statements of onCreate, up to and with the call of super.onCreate. */
function onCreateBody(source: string): string {
  const start = source.indexOf('override fun onCreate(savedInstanceState: Bundle?)');
  return source.slice(source.indexOf('{', start) + 1, source.indexOf('super.onCreate(', start));
}

describe('the entry guard in MainActivity', () => {
  it('drops an old intent before super.onCreate: re-created, from Recents, once, with its import', () => {
    const guarded = withoutReplayedIntent(mainActivity);
    const body = onCreateBody(guarded);
    // The template passes null to super.onCreate, so the libraries never see the saved
    // state: the guard reads the activity's own argument.
    expect(body).toContain(
      'if (savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
    );
    expect(body).toContain(
      'intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)',
    );
    expect(guarded).toMatch(/^import android\.content\.Intent$/m);
    expect(guarded).toMatch(/^package com\.helloworld\n/);
    // Running prebuild again changes nothing.
    expect(withoutReplayedIntent(guarded)).toBe(guarded);
  });

  it('replaces the guard of earlier builds rather than adding a second one', () => {
    const earlier = mainActivity
      .replace(/^(package [^\n]+\n)/, '$1\nimport android.content.Intent\n')
      .replace(/^(\s*)super\.onCreate\(/m, `${EARLIER_GUARD}$1super.onCreate(`);
    const guarded = withoutReplayedIntent(earlier);
    expect(guarded).toBe(withoutReplayedIntent(mainActivity));
    expect(guarded.match(/FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY/g)).toHaveLength(1);
  });

  it('fails loudly when onCreate no longer calls super.onCreate', () => {
    // Renaming the call removes the rewrite's only anchor.
    expect(() => withoutReplayedIntent(mainActivity.replace(/super\.onCreate\(/, 'x('))).toThrow(
      /super\.onCreate/,
    );
  });
});
