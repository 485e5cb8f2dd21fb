// @ts-check
// Limits the shared-storage write permission to the Android versions that need it. The image
// picker's camera asks for it below Android 10, where the taken picture passes through shared
// storage; from Android 10 on nothing in the app writes outside its own folders. The libraries
// declare the permission for newer versions too, so the app's entry replaces their limit.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** @type {import('expo/config-plugins').ConfigPlugin<number>} */
const withStorageWriteUpTo = (config, maxSdkVersion) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    mod.modResults = manifest;
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (item) => item.$['android:name'] !== STORAGE_WRITE,
    );
    const attributes = {
      'android:name': STORAGE_WRITE,
      'android:maxSdkVersion': String(maxSdkVersion),
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest.manifest['uses-permission'] = [...others, { $: attributes }];
    return mod;
  });

module.exports = withStorageWriteUpTo;
