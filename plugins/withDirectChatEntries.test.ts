/*
 * Runs the Recents guard's source rewrite on the MainActivity.kt unpacked from the installed Expo
 * template, so a template change that breaks the rewrite shows up here. The file is extracted
 * while the module loads, before the tests run.
 */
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

describe('the Recents guard in MainActivity', () => {
  it('drops a replayed intent before super.onCreate, once, with its import', () => {
    const guarded = withoutReplayedIntent(mainActivity);
    const guard = guarded.indexOf('FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY');
    // The guard must sit inside onCreate yet ahead of super.onCreate; a guard that was not
    // inserted gives -1 and fails here.
    expect(guard).toBeGreaterThan(guarded.indexOf('override fun onCreate'));
    expect(guard).toBeLessThan(guarded.indexOf('super.onCreate('));
    expect(guarded).toMatch(/^import android\.content\.Intent$/m);
    expect(guarded).toMatch(/^package com\.helloworld\n/);
    // Running prebuild again changes nothing.
    expect(withoutReplayedIntent(guarded)).toBe(guarded);
  });

  it('fails loudly when onCreate no longer calls super.onCreate', () => {
    // Renaming the call removes the rewrite's only anchor.
    expect(() => withoutReplayedIntent(mainActivity.replace(/super\.onCreate\(/, 'x('))).toThrow(
      /super\.onCreate/,
    );
  });
});
