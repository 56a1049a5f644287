const { withAndroidManifest } = require('expo/config-plugins');

/**
 * The camera permission makes stores treat a camera (and its autofocus) as required
 * hardware, which hides the app from devices without one. Only the scanner needs it, and
 * it says so itself when there is no camera, so the app declares both as optional.
 */
const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

function withOptionalHardware(config, { features = OPTIONAL_FEATURES } = {}) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const declared = (manifest['uses-feature'] = manifest['uses-feature'] ?? []);
    for (const name of features) {
      const existing = declared.find((feature) => feature.$['android:name'] === name);
      if (existing) existing.$['android:required'] = 'false';
      else declared.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    return modConfig;
  });
}

module.exports = withOptionalHardware;
