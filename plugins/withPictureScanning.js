// expo-camera decodes a picture (scanFromURLAsync) with ML Kit's bundled barcode model, but
// first asks the package manager for the Play Store (`com.android.vending`) and refuses with
// "MLKit is not available on this device" when it is not found. From Android 11 on, an app
// sees only the packages its manifest asks to see, plus the one that installed it: a Play
// Store install passes the check, while a sideloaded or preview build (installed from a link
// or with adb) does not, even on a phone that has the Play Store. Declaring the package
// visible makes the check answer for the phone rather than for how the app was installed.
// (The live camera does not ask: it only needs ML Kit's classes, which the build carries.)
const { withAndroidManifest } = require('expo/config-plugins');

const PLAY_STORE_PACKAGE = 'com.android.vending';

function withPictureScanning(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? []);
    const visible = queries.some((query) =>
      (query.package ?? []).some((entry) => entry.$?.['android:name'] === PLAY_STORE_PACKAGE),
    );
    if (!visible) {
      if (queries.length === 0) queries.push({});
      const query = queries[0];
      query.package = [...(query.package ?? []), { $: { 'android:name': PLAY_STORE_PACKAGE } }];
    }
    return manifestConfig;
  });
}

module.exports = withPictureScanning;
