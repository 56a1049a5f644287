// Android's quick actions (expo-quick-actions) take their icons from the app's own drawables,
// looked up by name at run time; iOS names system icons instead. This installs the drawables
// `npm run assets` renders into assets/images/quick-actions/: per density a legacy icon and an
// adaptive icon's foreground, and per icon the adaptive icon itself (the mark's background colour,
// the foreground doubling as the themed icon's layer) for Android 8 and later.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join('assets', 'images', 'quick-actions');
const RES = path.join('android', 'app', 'src', 'main', 'res');
const BACKGROUND_COLOR = 'quick_action_background';

/** The icons rendered for the quick actions: every `<name>.png` of the mdpi folder. */
function iconNames(projectRoot) {
  return fs
    .readdirSync(path.join(projectRoot, SOURCE, 'drawable-mdpi'))
    .filter((file) => file.endsWith('.png') && !file.endsWith('_foreground.png'))
    .map((file) => file.slice(0, -'.png'.length))
    .sort();
}

const adaptiveIcon = (name) => `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/${BACKGROUND_COLOR}"/>
  <foreground android:drawable="@drawable/${name}_foreground"/>
  <monochrome android:drawable="@drawable/${name}_foreground"/>
</adaptive-icon>
`;

function withQuickActionIcons(config, { backgroundColor = '#1E2A4A' } = {}) {
  config = withAndroidColors(config, (colorsConfig) => {
    colorsConfig.modResults = AndroidConfig.Colors.assignColorValue(colorsConfig.modResults, {
      name: BACKGROUND_COLOR,
      value: backgroundColor,
    });
    return colorsConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot } = modConfig.modRequest;
      const source = path.join(projectRoot, SOURCE);
      const res = path.join(projectRoot, RES);
      for (const folder of fs.readdirSync(source)) {
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        for (const file of fs.readdirSync(path.join(source, folder))) {
          fs.copyFileSync(path.join(source, folder, file), path.join(res, folder, file));
        }
      }
      const adaptive = path.join(res, 'drawable-anydpi-v26');
      fs.mkdirSync(adaptive, { recursive: true });
      for (const name of iconNames(projectRoot)) {
        fs.writeFileSync(path.join(adaptive, `${name}.xml`), adaptiveIcon(name));
      }
      return modConfig;
    },
  ]);
}

module.exports = withQuickActionIcons;
