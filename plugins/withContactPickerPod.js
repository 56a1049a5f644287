// CocoaPods takes a local module only through a pod description file named after the pod,
// beside the module's sources, which Expo's autolinking then finds. The contact picker's
// description is written there when the iOS project is generated (before `pod install`
// reads it), from the module's own folder, so it is never out of step with the sources.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const POD_NAME = 'ZantoContactPicker';
const MODULE_SOURCES = path.join('modules', 'contact-picker', 'ios');

const POD_DESCRIPTION = `Pod::Spec.new do |s|
  s.name           = '${POD_NAME}'
  s.version        = '1.0.0'
  s.summary        = "The system's contact picker, for one phone number"
  s.description    = "ContactsUI's picker: the user picks a number, the app needs no contacts permission"
  s.license        = 'UNLICENSED'
  s.author         = 'Zanto Tool'
  s.homepage       = 'https://zanto.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'ContactsUI'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
`;

module.exports = function withContactPickerPod(config) {
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.projectRoot, MODULE_SOURCES);
      await fs.promises.writeFile(path.join(dir, `${POD_NAME}.podspec`), POD_DESCRIPTION);
      return modConfig;
    },
  ]);
};
module.exports.POD_NAME = POD_NAME;
module.exports.MODULE_SOURCES = MODULE_SOURCES;
