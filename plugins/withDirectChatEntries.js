// The Android side of the direct chat's ways in: the app offers itself in the share sheet for
// plain text and pictures (expo-share-intent's filter and native module, Android only: the iOS share
// extension it can add needs an app group the app does not have) and, once the user turns it
// on in Settings, for tel: links. Quick actions are declared at run time by
// expo-quick-actions; their Android icons are drawables that withQuickActionIcons installs.
const {
  AndroidConfig,
  withAndroidManifest,
  withMainActivity,
  withPlugins,
} = require('expo/config-plugins');

// A second entry into MainActivity that carries only the tel: filter. It ships disabled, so
// the app is not put into every call link's chooser; Settings enables it through the
// package manager (modules/direct-chat-entries), and that component state is the setting.
const PHONE_LINK_ALIAS = '.PhoneLinkEntry';

const TEL_FILTER = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

const isTelFilter = (filter) =>
  (filter.data ?? []).some((datum) => datum.$?.['android:scheme'] === 'tel');

/** The manifest with the tel: filter on a disabled alias, and none on the activity itself. */
function withPhoneLinkAlias(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // A project prebuilt before had the filter on the activity, always on.
    activity['intent-filter'] = (activity['intent-filter'] ?? []).filter((f) => !isTelFilter(f));
    const aliases = (application['activity-alias'] ?? []).filter(
      (alias) => alias.$['android:name'] !== PHONE_LINK_ALIAS,
    );
    application['activity-alias'] = [
      ...aliases,
      {
        $: {
          'android:name': PHONE_LINK_ALIAS,
          'android:targetActivity': activity.$['android:name'],
          'android:enabled': 'false',
          'android:exported': 'true',
        },
        'intent-filter': [TEL_FILTER],
      },
    ];
    return manifestConfig;
  });
}

// Android hands a re-created activity the intent that first started it: after a change the
// activity does not handle itself (font size, language, "Don't keep activities"), after the
// process was killed and the task is brought back from the launcher, and when it is reopened
// from Recents (then flagged as launched from history). The old share, tel: link or quick
// action would reach the app again each time. Such a start becomes a plain launcher start
// before anything reads it; only a fresh start or a new intent carries an entry.
const GUARD_MARK = 'Started again with an old intent';
const REPLAY_GUARD = `    // ${GUARD_MARK}: the share, link or quick action was handled when it came.
    if (savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)
    }
`;

// The guard of earlier builds, which knew only the Recents start.
const EARLIER_GUARD =
  /    \/\/ Reopened from Recents:[^\n]*\n    if \(\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) \{\n[^\n]*\n    \}\n/;

/** MainActivity.kt with the guard before `super.onCreate`; unchanged if it has it already. */
function withoutReplayedIntent(before) {
  if (before.includes(GUARD_MARK)) return before;
  const source = before.replace(EARLIER_GUARD, '');
  const create = source.search(/override fun onCreate\(savedInstanceState: Bundle\?\)/);
  if (create < 0) throw new Error('MainActivity has no onCreate(savedInstanceState) to guard');
  const call = source.indexOf('super.onCreate(', create);
  if (call < 0) throw new Error('MainActivity.onCreate has no super.onCreate call to guard');
  const line = source.lastIndexOf('\n', call) + 1;
  let guarded = source.slice(0, line) + REPLAY_GUARD + source.slice(line);
  if (!/^import android\.content\.Intent$/m.test(guarded)) {
    guarded = guarded.replace(/^(package [^\n]+\n)/, '$1\nimport android.content.Intent\n');
  }
  return guarded;
}

function withReplayGuard(config) {
  return withMainActivity(config, (activityConfig) => {
    if (activityConfig.modResults.language !== 'kt') {
      throw new Error('The entry guard is written for a Kotlin MainActivity');
    }
    activityConfig.modResults.contents = withoutReplayedIntent(activityConfig.modResults.contents);
    return activityConfig;
  });
}

module.exports = function withDirectChatEntries(config) {
  return withPlugins(config, [
    ['expo-share-intent', { disableIOS: true, androidIntentFilters: ['text/plain', 'image/*'] }],
    withPhoneLinkAlias,
    withReplayGuard,
  ]);
};
module.exports.withoutReplayedIntent = withoutReplayedIntent;
module.exports.PHONE_LINK_ALIAS = PHONE_LINK_ALIAS;
