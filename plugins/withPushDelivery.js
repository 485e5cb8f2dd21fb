// @ts-check
// Push delivery settings that the Firebase config plugins leave out: the Android channel that
// Firebase messaging shows a notification in when the message names none, and on iOS the push
// entitlement and the background mode that wakes the app for a data message.
const {
  AndroidConfig,
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const DEFAULT_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * @typedef {'development' | 'production'} ApsEnvironment
 * @typedef {object} PushDeliveryOptions
 * @property {string} [androidChannelId] Android: the default notification channel's id; no
 *   Android change without it.
 * @property {ApsEnvironment} [apsEnvironment] iOS: the APNs environment of the build; no iOS
 *   change without it.
 */

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withDefaultChannel = (config, channelId) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    mod.modResults = manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== DEFAULT_CHANNEL_META,
    );
    // The messaging library declares the same entry with an empty value; the app's value wins.
    const attributes = {
      'android:name': DEFAULT_CHANNEL_META,
      'android:value': channelId,
      'tools:replace': 'android:value',
    };
    application['meta-data'] = [...others, { $: attributes }];
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<ApsEnvironment>} */
const withApsEnvironment = (config, environment) => {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = environment;
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const current = mod.modResults.UIBackgroundModes;
    const modes = Array.isArray(current) ? current : [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    mod.modResults.UIBackgroundModes = modes;
    return mod;
  });
};

/** @type {import('expo/config-plugins').ConfigPlugin<PushDeliveryOptions>} */
const withPushDelivery = (config, options) => {
  if (options.androidChannelId !== undefined)
    config = withDefaultChannel(config, options.androidChannelId);
  if (options.apsEnvironment !== undefined)
    config = withApsEnvironment(config, options.apsEnvironment);
  return config;
};

module.exports = withPushDelivery;
module.exports.DEFAULT_CHANNEL_META = DEFAULT_CHANNEL_META;
