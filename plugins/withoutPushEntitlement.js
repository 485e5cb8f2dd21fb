// @ts-check
// A build without the Firebase files has no push messages, so it asks for no push entitlement;
// the notification library would otherwise add one ("development") for its local notifications,
// which need none.
const { withEntitlementsPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutPushEntitlement = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

module.exports = withoutPushEntitlement;
