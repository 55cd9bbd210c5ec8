Pod::Spec.new do |s|
  s.name           = 'WebSessionData'
  s.version        = '1.0.0'
  s.summary        = 'Clears the web views’ cookies and web storage'
  s.description    = 'Clears the cookies and web storage that web pages left in the app’s web views'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
  s.source_files = '**/*.swift'
end
