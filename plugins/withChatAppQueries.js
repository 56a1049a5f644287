// Android 11 and later hide other apps from this one unless the manifest names them: the
// direct chat asks whether WhatsApp and WhatsApp Business are installed, and exactly these
// two packages become visible to it.
const { withAndroidManifest } = require('expo/config-plugins');

const CHAT_APP_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];

/** The manifest with a <queries> entry for each chat app it does not name already. */
function withChatAppPackages(manifest) {
  const queries = manifest.queries ?? [];
  if (queries.length === 0) queries.push({});
  const named = new Set(
    queries.flatMap((query) => (query.package ?? []).map((entry) => entry.$?.['android:name'])),
  );
  const missing = CHAT_APP_PACKAGES.filter((name) => !named.has(name));
  queries[0].package = [
    ...(queries[0].package ?? []),
    ...missing.map((name) => ({ $: { 'android:name': name } })),
  ];
  return { ...manifest, queries };
}

module.exports = function withChatAppQueries(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults.manifest = withChatAppPackages(manifestConfig.modResults.manifest);
    return manifestConfig;
  });
};
module.exports.CHAT_APP_PACKAGES = CHAT_APP_PACKAGES;
