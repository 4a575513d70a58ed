#!/usr/bin/env node
// Device build check, as far as a machine without the Android SDK or Xcode can go:
// 1. `expo prebuild --no-install` of the app config into a temporary folder, then checks of what the
//    stores and the phones read from it: the Android manifest's permissions (present and blocked),
//    the <queries> intents, the AdMob app id, the mediation adapter, the iOS Info.plist;
// 2. a release build's configuration refuses to run without the makers' settings;
// 3. `expo export` for Android and iOS: both bundles build and come out as Hermes bytecode, without
//    the browser-only and development-only code the app's Metro configuration leaves out of them;
// 4. the Android bytecode a release build embeds (made as the Gradle build makes it,
//    `scripts/export-native.mjs` `releaseBytecode`) stays within its size budget
//    (`scripts/bundle-budgets.mjs`).
// Nothing is written into the work tree: no android/ or ios/ folder is left behind.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { BUDGETS, hbcBytes } from './bundle-budgets.mjs';
import { releaseBytecode } from './export-native.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const SAMPLE_ADMOB_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_ADMOB_IOS = 'ca-app-pub-3940256099942544~1458002511';

// A clean environment for the tools: no release flag, no settings of the caller's, no network calls
// of the Expo CLI's own.
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
for (const key of Object.keys(env)) {
  if (
    key === 'RELEASE_BUILD' ||
    key.startsWith('EXPO_PUBLIC_') ||
    key.startsWith('ADMOB_') ||
    key.startsWith('GOOGLE_SERVICES_')
  ) {
    delete env[key];
  }
}

// Code a phone never runs, by a name only it holds (the bytecode keeps its strings as they are).
const LEFT_OUT_OF_DEVICE_BUNDLES = [
  ['rrweb', "error reporting's browser session replay"],
  ['HermesProfiling', "error reporting's table of default integrations"],
  ['langchain', "error reporting's server instrumentation"],
  ['getDevToolsPluginClientAsync', "expo-sqlite's development tools client"],
  ['ReactNativeProfiler', "error reporting's root profiler"],
  ['Send Bug Report', "error reporting's feedback form"],
  ['Extended App Start', "error reporting's app-start tracing"],
  ['Support for url field in sections', "stacktrace-gps's source-map parser"],
  ['enableExperimentalViewRenderer', "error reporting's mobile replay"],
];

const failures = [];
function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function run(cmd, args, cwd, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd, env: { ...env, ...extraEnv }, encoding: 'utf8' });
  return { status: r.status, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-device-'));
const hadNative = ['android', 'ios'].filter((d) => fs.existsSync(path.join(root, d)));
try {
  // The project as prebuild sees it: the app config, what it names, and the installed packages.
  const project = path.join(work, 'project');
  fs.mkdirSync(project);
  for (const entry of ['package.json', 'app.config.ts', 'tsconfig.json', 'tsconfig.base.json', 'assets/images']) {
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  for (const kind of fs.readdirSync(path.join(root, 'src/Platform'))) {
    const plugin = path.join('src/Platform', kind, 'plugin');
    if (fs.existsSync(path.join(root, plugin)))
      fs.cpSync(path.join(root, plugin), path.join(project, plugin), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  console.log('--- expo prebuild --no-install (temporary folder)');
  const prebuild = run('npx', ['expo', 'prebuild', '--no-install', '--clean'], project);
  check(prebuild.status === 0, 'expo prebuild finishes');
  if (prebuild.status !== 0) console.log(prebuild.output);

  const manifestPath = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  if (fs.existsSync(manifestPath)) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const declared = new Map((manifest.manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$]));
    const granted = (name) => declared.has(name) && declared.get(name)['tools:node'] !== 'remove';
    const removed = (name) => declared.get(name)?.['tools:node'] === 'remove';
    // USE_BIOMETRIC: the phone's lock in front of My documents.
    for (const name of ['INTERNET', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC']) {
      check(granted(`android.permission.${name}`), `manifest asks for ${name}`);
    }
    check(
      granted('android.permission.WRITE_EXTERNAL_STORAGE') &&
        declared.get('android.permission.WRITE_EXTERNAL_STORAGE')['android:maxSdkVersion'] === '32',
      'manifest asks for WRITE_EXTERNAL_STORAGE only up to Android 12 (API 32)',
    );
    for (const name of [
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'SYSTEM_ALERT_WINDOW',
    ]) {
      // Blocked, so that the merged manifest drops it even when a library's own manifest adds it.
      check(removed(`android.permission.${name}`), `manifest blocks ${name}`);
    }
    const viewSchemes = new Set(
      (manifest.manifest.queries ?? []).flatMap((q) =>
        (q.intent ?? [])
          .filter((i) => (i.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
          .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
      ),
    );
    for (const scheme of ['https', 'http', 'tel', 'mailto', 'sms', 'market']) {
      check(viewSchemes.has(scheme), `<queries> names a VIEW handler for ${scheme}:`);
    }
    const meta = (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((m) => m.$);
    check(
      meta.some(
        (m) =>
          m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID' &&
          m['android:value'] === SAMPLE_ADMOB_ANDROID,
      ),
      'manifest carries the AdMob app id',
    );
  } else {
    check(false, 'prebuild wrote android/app/src/main/AndroidManifest.xml');
  }

  const gradlePath = path.join(project, 'android/app/build.gradle');
  check(
    fs.existsSync(gradlePath) && fs.readFileSync(gradlePath, 'utf8').includes('com.google.ads.mediation:facebook:'),
    'Android build links the Meta mediation adapter',
  );
  // The error-reporting plugin: the builds upload their source maps and debug files, so that crash
  // reports of release phones can be read.
  check(
    fs.existsSync(gradlePath) && /apply from: .*"sentry\.gradle(\.kts)?"/.test(fs.readFileSync(gradlePath, 'utf8')),
    'Android build applies the error-reporting Gradle script',
  );
  // The bytecode budget is measured as this build compiles: `expo export:embed`, then hermesc with
  // React Native's default flags (no `hermesFlags` of the app's own).
  const gradle = fs.existsSync(gradlePath) ? fs.readFileSync(gradlePath, 'utf8') : '';
  check(
    /^\s*bundleCommand\s*=\s*"export:embed"/m.test(gradle) && !/^\s*hermesFlags\s*=/m.test(gradle),
    'Android build bundles with expo export:embed and compiles with the default Hermes flags',
  );
  const pbxprojPath = path.join(project, 'ios/Vostrel.xcodeproj/project.pbxproj');
  const pbxproj = fs.existsSync(pbxprojPath) ? fs.readFileSync(pbxprojPath, 'utf8') : '';
  check(
    pbxproj.includes('sentry-xcode.sh') && pbxproj.includes('sentry-xcode-debug-files.sh'),
    'iOS build bundles through the error-reporting script and uploads its debug files',
  );
  const podfilePath = path.join(project, 'ios/Podfile');
  check(
    fs.existsSync(podfilePath) &&
      fs.readFileSync(podfilePath, 'utf8').includes("pod 'GoogleMobileAdsMediationFacebook'"),
    'iOS Podfile links the Meta mediation adapter',
  );

  const plistPath = path.join(project, 'ios/Vostrel/Info.plist');
  if (fs.existsSync(plistPath)) {
    const info = plist.parse(fs.readFileSync(plistPath, 'utf8'));
    check(info.GADApplicationIdentifier === SAMPLE_ADMOB_IOS, 'Info.plist carries the AdMob app id');
    check(
      typeof info.NSPhotoLibraryAddUsageDescription === 'string' && info.NSPhotoLibraryAddUsageDescription.length > 0,
      'Info.plist explains adding to the photo library',
    );
    check(!('NSPhotoLibraryUsageDescription' in info), 'Info.plist asks for no reading of the photo library');
    check(
      typeof info.NSFaceIDUsageDescription === 'string' && info.NSFaceIDUsageDescription.includes('My documents'),
      'Info.plist explains Face ID for My documents',
    );
    check(
      ['itms-apps', 'itms-appss'].every((scheme) => (info.LSApplicationQueriesSchemes ?? []).includes(scheme)),
      'Info.plist lets the app ask whether the App Store can open its store links',
    );
    check(
      info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true,
      'Info.plist allows no arbitrary plain-http loads',
    );
  } else {
    check(false, 'prebuild wrote ios/Vostrel/Info.plist');
  }

  console.log("--- release configuration without the makers' settings");
  const release = run('npx', ['expo', 'config', '--type', 'public', '--json'], project, { RELEASE_BUILD: '1' });
  check(
    release.status !== 0 && release.output.includes('EXPO_PUBLIC_BASE_URL'),
    'a release build refuses to configure and names what is missing',
  );

  console.log('--- expo export --platform android --platform ios');
  const out = path.join(work, 'export');
  const exported = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    root,
  );
  check(exported.status === 0, 'expo export for Android and iOS finishes');
  if (exported.status !== 0) console.log(exported.output.slice(-4000));
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo/static/js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    // Hermes bytecode files open with the magic number 0x1F1903C103BC1FC6 (little-endian).
    const magic = bundles.length > 0 ? fs.readFileSync(path.join(dir, bundles[0])).subarray(0, 8).toString('hex') : '';
    check(magic === 'c61fbc03c103191f', `${platform} bundle is Hermes bytecode`);
    if (bundles.length > 0) {
      const strings = fs.readFileSync(path.join(dir, bundles[0])).toString('latin1');
      for (const [marker, what] of LEFT_OUT_OF_DEVICE_BUNDLES) {
        check(!strings.includes(marker), `${platform} bundle leaves out ${what}`);
      }
      // Sentry's serializer writes the bundle's debug id into it, which a crash report carries.
      check(
        /sentry-dbid-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/.test(strings),
        `${platform} bundle carries a debug id`,
      );
    }
  }
  console.log('--- Android release bytecode (expo export:embed, hermesc -O -output-source-map)');
  const releaseHbc = releaseBytecode(path.join(work, 'release'), { stdio: 'ignore' });
  check(releaseHbc !== null, 'Android release bytecode builds');
  if (releaseHbc !== null) {
    const hbc = fs.statSync(releaseHbc).size;
    const withDebugInfo =
      exported.status === 0 ? `; expo export, with its debug information: ${hbcBytes(out, 'android')}` : '';
    check(
      hbc <= BUDGETS.android_hbc_bytes,
      `Android release bytecode within its budget (${hbc} of ${BUDGETS.android_hbc_bytes} bytes${withDebugInfo})`,
    );
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
for (const d of ['android', 'ios']) {
  check(hadNative.includes(d) || !fs.existsSync(path.join(root, d)), `no ${d}/ left in the work tree`);
}
if (failures.length > 0) {
  console.log(`\ndevice build check: ${failures.length} failed`);
  process.exit(1);
}
console.log('\ndevice build check: all passed');
