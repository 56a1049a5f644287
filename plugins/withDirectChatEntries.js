// The Android side of the direct chat's ways in: the app offers itself in the share sheet for
// plain text (expo-share-intent's filter and native module, Android only: the iOS share
// extension it can add needs an app group the app does not have) and for tel: links.
// Quick actions are declared at run time by expo-quick-actions; their Android icons are
// drawables that withQuickActionIcons installs.
const { AndroidConfig, withAndroidManifest, withPlugins } = require('expo/config-plugins');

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

module.exports = function withDirectChatEntries(config) {
  return withPlugins(config, [
    ['expo-share-intent', { disableIOS: true, androidIntentFilters: ['text/plain'] }],
    withTelFilter,
  ]);
};
