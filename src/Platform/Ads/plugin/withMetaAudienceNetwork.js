// Expo config plugin: links Meta's Audience Network adapter for Google Mobile Ads mediation into the
// native projects at `expo prebuild`. The app then reaches Meta through AdMob mediation groups (each
// holding one Meta placement id) instead of through a JavaScript package of its own.
const { withAppBuildGradle, withPodfile } = require('expo/config-plugins');

const ANDROID_ADAPTER = 'com.google.ads.mediation:facebook:6.21.0.0';
const IOS_ADAPTER = "pod 'GoogleMobileAdsMediationFacebook', '6.21.0.0'";

function withAndroidAdapter(config) {
  return withAppBuildGradle(config, (cfg) => {
    const gradle = cfg.modResults.contents;
    if (!gradle.includes(ANDROID_ADAPTER)) {
      cfg.modResults.contents = gradle.replace(
        /dependencies\s*\{/,
        (open) => `${open}\n    implementation("${ANDROID_ADAPTER}")`,
      );
    }
    return cfg;
  });
}

function withIosAdapter(config) {
  return withPodfile(config, (cfg) => {
    const podfile = cfg.modResults.contents;
    if (!podfile.includes('GoogleMobileAdsMediationFacebook')) {
      cfg.modResults.contents = podfile.replace(/use_expo_modules!\s*\n/, (line) => `${line}  ${IOS_ADAPTER}\n`);
    }
    return cfg;
  });
}

module.exports = function withMetaAudienceNetwork(config) {
  return withIosAdapter(withAndroidAdapter(config));
};
