// The Android side of the direct chat's ways in: the app offers itself in the share sheet for
// plain text (expo-share-intent's filter and native module, Android only: the iOS share
// extension it can add needs an app group the app does not have) and for tel: links.
// Quick actions are declared at run time by expo-quick-actions; their Android icons are
// drawables that withQuickActionIcons installs.
const {
  AndroidConfig,
  withAndroidManifest,
  withMainActivity,
  withPlugins,
} = require('expo/config-plugins');

const TEL_FILTER = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

function hasTelFilter(activity) {
  return (activity['intent-filter'] ?? []).some((filter) =>
    (filter.data ?? []).some((datum) => datum.$?.['android:scheme'] === 'tel'),
  );
}

function withTelFilter(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    if (!hasTelFilter(activity)) {
      activity['intent-filter'] = [...(activity['intent-filter'] ?? []), TEL_FILTER];
    }
    return manifestConfig;
  });
}

// Reopened from Recents after the process was killed, Android starts the activity with the
// intent that first opened it, flagged as launched from history: the old share or tel: link
// would arrive again. Such a start becomes a plain launcher start before anything reads it.
const REPLAY_MARK = 'FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY';
const REPLAY_GUARD = `    // Reopened from Recents: the intent is the old share or link, not a new one.
    if ((intent.flags and Intent.${REPLAY_MARK}) != 0) {
      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)
    }
`;

/** MainActivity.kt with the guard before `super.onCreate`; unchanged if it has it already. */
function withoutReplayedIntent(source) {
  if (source.includes(REPLAY_MARK)) return source;
  const call = source.indexOf('super.onCreate(');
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
      throw new Error('The Recents guard is written for a Kotlin MainActivity');
    }
    activityConfig.modResults.contents = withoutReplayedIntent(activityConfig.modResults.contents);
    return activityConfig;
  });
}

module.exports = function withDirectChatEntries(config) {
  return withPlugins(config, [
    ['expo-share-intent', { disableIOS: true, androidIntentFilters: ['text/plain', 'image/*'] }],
    withTelFilter,
    withReplayGuard,
  ]);
};
module.exports.withoutReplayedIntent = withoutReplayedIntent;
