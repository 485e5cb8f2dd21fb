// @ts-check
// Keeps the app's data out of the phone's backups. Everything the app stores on the device is
// the member's own (the sign-in row with card number and birth date, the push token, the stored
// user record) or bound to this phone (the secure store's keys live in the Android keystore and
// do not move): a restored copy on another phone would hold personal data and keys that no
// longer open anything. After a new phone the member signs in again.
// Android: backup off and data extraction rules that copy nothing. iOS: the preferences and the
// documents folder left out of iCloud and computer backups.
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const EXTRACTION_RULES_NAME = 'no_backup_rules';

// Every storage domain of the app, credential-protected and device-protected.
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** Android 12+ data extraction rules: nothing goes to the cloud or to a new phone. */
function extractionRulesXml() {
  const excludes = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
  /** @param {string} name */
  const section = (name) => [`  <${name}>`, ...excludes, `  </${name}>`];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    ...section('cloud-backup'),
    ...section('device-transfer'),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidNoBackup = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Up to Android 11 this turns off cloud backup and device transfer alike; from Android 12 on
    // it turns off cloud backup, and the extraction rules also stop the transfer to a new phone.
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES_NAME}`;
    delete application.$['android:fullBackupContent'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, `${EXTRACTION_RULES_NAME}.xml`), extractionRulesXml());
      return mod;
    },
  ]);
};

// AsyncStorage leaves its folder out of the iCloud backup unless this key says otherwise; the
// key is written so that the choice stands in the app's own settings.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosPreferencesOutOfBackup = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults.RCTAsyncStorageExcludeFromBackup = true;
    return mod;
  });

const DOCUMENTS_MARK = '// The documents folder (the stored user record) stays out of backups.';
const DOCUMENTS_OUT_OF_BACKUP = `    ${DOCUMENTS_MARK}
    if var documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first {
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? documents.setResourceValues(values)
    }
`;
const LAUNCH_START = /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\n)/;

/**
 * Marks the documents folder, where the record store keeps its file, as excluded from iCloud and
 * computer backups, at each launch before any code of the app runs. The mark on the folder
 * covers the files in it, also those that replace one another later.
 * @param {string} source the AppDelegate's Swift source
 */
function withDocumentsExclusion(source) {
  if (source.includes(DOCUMENTS_MARK)) return source;
  if (!LAUNCH_START.test(source))
    throw new Error(
      'The AppDelegate has no didFinishLaunchingWithOptions to mark the documents in.',
    );
  return source.replace(LAUNCH_START, `$1${DOCUMENTS_OUT_OF_BACKUP}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosDocumentsOutOfBackup = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift')
      throw new Error('The documents backup mark is written for a Swift AppDelegate.');
    mod.modResults.contents = withDocumentsExclusion(mod.modResults.contents);
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutBackup = (config) =>
  withIosDocumentsOutOfBackup(withIosPreferencesOutOfBackup(withAndroidNoBackup(config)));

module.exports = withoutBackup;
module.exports.EXTRACTION_RULES_NAME = EXTRACTION_RULES_NAME;
module.exports.extractionRulesXml = extractionRulesXml;
module.exports.withDocumentsExclusion = withDocumentsExclusion;
