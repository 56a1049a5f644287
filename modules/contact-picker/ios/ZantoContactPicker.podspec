Pod::Spec.new do |s|
  s.name           = 'ZantoContactPicker'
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
