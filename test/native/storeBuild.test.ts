// What the prebuilt Android and iOS projects ask of the phone, what they let into backups, and
// the push settings that come with the Firebase project files.
import {
  copyProject,
  isCopied,
  libraryPermissions,
  readAndroidManifest,
  readExtractionRules,
  readPlist,
  repoRoot,
  type AndroidManifestView,
  type ProjectCopy,
} from './prebuiltProject';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * These paths are relative to the root of a copy, because ProjectCopy.read joins them to it. The
 * android and ios folders are not among the copied items, so the files exist only once prebuild
 * has run there.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/QuilClub/Info.plist';
const ENTITLEMENTS = 'ios/QuilClub/QuilClub.entitlements';

// Placeholder Firebase project files: enough for the config plugins, no real project.
const googleServicesJson = JSON.stringify({
  project_info: { project_id: 'quil-test', project_number: '1' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.orvanta.quilclub' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
});
/**
 * The text starts right after the backtick because an XML declaration may stand only at the very
 * beginning of a document.
 */
const googleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.orvanta.quilclub</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>quil-test</string>
</dict></plist>
`;

// Every permission the built app may hold (each has its reason in the README).
const allowed = new Set(
  [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'WAKE_LOCK',
    'POST_NOTIFICATIONS',
    'READ_CONTACTS',
    'CAMERA',
    'USE_BIOMETRIC',
    'USE_FINGERPRINT',
    'VIBRATE',
    'WRITE_EXTERNAL_STORAGE',
  ].map((name) => `android.permission.${name}`),
);

/**
 * Both copies are made once and shared by the suites below. After the set-up the tests only read
 * them or run `expo config` in them, so no test depends on what another one left.
 */
let plain: ProjectCopy;
let withFirebase: ProjectCopy;

beforeAll(async () => {
  [plain, withFirebase] = await Promise.all([copyProject(), copyProject()]);
  // The Firebase files must be written before prebuild starts, since these settings hand their
  // paths to the CLI. ProjectCopy.expo drops the same names from the shell's environment and then
  // applies these values, so a developer's own APS_ENVIRONMENT cannot leak in.
  const settings = {
    GOOGLE_SERVICES_JSON: await withFirebase.write('firebase-android.json', googleServicesJson),
    GOOGLE_SERVICE_INFO_PLIST: await withFirebase.write(
      'firebase-ios.plist',
      googleServiceInfoPlist,
    ),
    APS_ENVIRONMENT: 'production',
  };
  // The two runs can overlap because each works in a temporary folder of its own. The long timeout
  // on this hook covers the copying and both runs; Jest's default of five seconds would not.
  await Promise.all([
    plain.expo(['prebuild', '--no-install']),
    withFirebase.expo(['prebuild', '--no-install'], settings),
  ]);
}, 180_000);

afterAll(async () => {
  // If copying fails, the variables are still undefined when this hook runs; the optional calls
  // keep a second error from joining the first.
  await Promise.all([plain?.remove(), withFirebase?.remove()]);
});

describe('Android permissions', () => {
  let manifest: AndroidManifestView;
  // Jest runs the file-level beforeAll before this one, so the manifest has been generated by now.
  beforeAll(async () => {
    manifest = await readAndroidManifest(await plain.read(MANIFEST));
  });

  it('removes what the app never uses, also when a library declares it', () => {
    // A removed permission still has an entry in the app's manifest, marked tools:node="remove";
    // that mark makes the merge drop the declarations of libraries. The list may hold more than
    // the four names below.
    const removed = manifest.permissions.filter((item) => item.removed).map((item) => item.name);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_CONTACTS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ]),
    );
    // A name both removed and allowed would be a contradiction: the merge would take away a
    // permission the app needs.
    expect(removed.filter((name) => allowed.has(name))).toEqual([]);
  });

  it('keeps, after merging the libraries, only the permissions the app needs', async () => {
    const removed = new Set(manifest.permissions.filter((p) => p.removed).map((p) => p.name));
    // Imitates the manifest merge, with the declaring manifests kept for the failure message. If
    // the app and a library "x" both declare CAMERA, the entry is CAMERA → ['app', 'x']; if only
    // "x" does, it is ['x']. Names the app removes are skipped whoever declares them.
    const merged = new Map<string, string[]>();
    for (const item of manifest.permissions) if (!item.removed) merged.set(item.name, ['app']);
    for (const [name, libraries] of await libraryPermissions())
      if (!removed.has(name)) merged.set(name, [...(merged.get(name) ?? []), ...libraries]);
    // Each unexpected permission with the manifests that declare it.
    expect([...merged].filter(([name]) => !allowed.has(name))).toEqual([]);
  });

  it("limits shared-storage writing to Android 9, over the libraries' own limits", () => {
    const entries = manifest.permissions.filter(
      (item) => item.name === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // Comparing the whole list also fails on a second entry for the same permission. The limit is
    // a string because it is read from an XML attribute; API level 28 is Android 9.
    expect(entries).toEqual([
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', removed: false, maxSdkVersion: '28' },
    ]);
  });

  it('gives the reason for each kept permission in the README', async () => {
    const readme = await readFile(join(repoRoot, 'README.md'), 'utf8');
    const short = [...allowed].map((name) => name.replace('android.permission.', ''));
    // Looks for the name as the start of a table cell, for example "| `CAMERA`". The closing
    // backtick keeps a longer name with the same beginning from counting as a match.
    expect(short.filter((name) => !readme.includes(`| \`${name}\``))).toEqual([]);
  });
});

describe('backups', () => {
  it('turns Android backup off and points to extraction rules of its own', async () => {
    const { application } = await readAndroidManifest(await plain.read(MANIFEST));
    expect(application['android:allowBackup']).toBe('false');
    // The attribute has to be absent altogether; application holds the raw attributes, so one that
    // is not set reads as undefined.
    expect(application['android:fullBackupContent']).toBeUndefined();
    expect(application['android:dataExtractionRules']).toBe('@xml/no_backup_rules');
  });

  // The preferences (AsyncStorage's database, the sign-in row and push token), the stored user
  // record (a file in the documents folder, also while it is being replaced), the secure store
  // and the push library's token data.
  const personal: [string, string][] = [
    ['database', 'RKStorage'],
    ['database', 'RKStorage-journal'],
    ['file', 'tbl_user'],
    ['file', 'tbl_user.tmp'],
    ['sharedpref', 'SecureStore.xml'],
    ['sharedpref', 'com.google.android.gms.appid.xml'],
  ];

  // This also guards the helper: an isCopied that answered false for everything would pass the
  // tests on the app's own rules, but here one file has to come out as copied.
  it("reads rules as Android does: the secure store's own rules copy the other preferences", async () => {
    const rules = await readExtractionRules(
      await readFile(
        join(
          repoRoot,
          'node_modules/expo-secure-store/android/src/main/res/xml/secure_store_data_extraction_rules.xml',
        ),
        'utf8',
      ),
    );
    const copied = personal.filter(([domain, path]) =>
      isCopied(rules['cloud-backup'], domain, path),
    );
    expect(copied).toEqual([['sharedpref', 'com.google.android.gms.appid.xml']]);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'copies none of the personal data in %s on Android 12+',
    async (section) => {
      const rules = await readExtractionRules(
        await plain.read('android/app/src/main/res/xml/no_backup_rules.xml'),
      );
      // isCopied takes a missing section to copy everything, so this line makes an absent section
      // fail with a plain message of its own.
      expect(rules[section]).toBeDefined();
      // Rules match whole paths or folders, so an exclude of "RKStorage" in the database domain
      // does not cover "RKStorage-journal". An exclude of the root domain with path "." covers
      // both, as database lies inside root.
      const copied = personal.filter(([domain, path]) => isCopied(rules[section], domain, path));
      expect(copied).toEqual([]);
    },
  );

  it('keeps the preferences and the documents folder out of the iOS backups', async () => {
    expect(readPlist(await plain.read(INFO_PLIST)).RCTAsyncStorageExcludeFromBackup).toBe(true);
    // The record store's file lives in the documents folder; the mark must be set before the
    // app's code starts and can write it.
    const delegate = await plain.read('ios/QuilClub/AppDelegate.swift');
    // Positions in the Swift source stand for the order of execution. indexOf gives -1 for absent
    // text, so a missing mark fails the first comparison below and a missing startReactNative call
    // fails the second.
    const mark = delegate.indexOf('values.isExcludedFromBackup = true');
    // Ties the mark to the documents folder: the line that looks up its URL must be followed
    // directly by the one that creates the resource values.
    expect(delegate).toMatch(
      /urls\(for: \.documentDirectory[^\n]*\n\s*var values = URLResourceValues/,
    );
    expect(mark).toBeGreaterThan(delegate.indexOf('didFinishLaunchingWithOptions launchOptions'));
    expect(mark).toBeLessThan(delegate.indexOf('factory.startReactNative'));
  });
});

describe('push settings', () => {
  const channelMeta = 'com.google.firebase.messaging.default_notification_channel_id';

  it('come only with the Firebase files', async () => {
    const { metaData } = await readAndroidManifest(await plain.read(MANIFEST));
    expect(metaData.map((item) => item['android:name'])).not.toContain(channelMeta);
    const info = readPlist(await plain.read(INFO_PLIST));
    expect(info.UIBackgroundModes ?? []).not.toContain('remote-notification');
    // Without push there may be no entitlements file at all. A failed read therefore counts as no
    // entitlement, and only an existing file is checked for the key.
    const entitlements = await plain.read(ENTITLEMENTS).catch(() => undefined);
    if (entitlements !== undefined)
      expect(readPlist(entitlements)['aps-environment']).toBeUndefined();
  });

  it('name the gate channel as Firebase messaging default on Android', async () => {
    const { metaData } = await readAndroidManifest(await withFirebase.read(MANIFEST));
    // Filtering instead of finding the first match lets the comparison catch a duplicate entry as
    // well.
    const entries = metaData.filter((item) => item['android:name'] === channelMeta);
    // The library declares the entry too; the app's value must replace it at merge time.
    expect(entries).toEqual([
      { 'android:name': channelMeta, 'android:value': 'gate', 'tools:replace': 'android:value' },
    ]);
  });

  it('give iOS the push entitlement of the build and the remote-notification background mode', async () => {
    expect(readPlist(await withFirebase.read(ENTITLEMENTS))['aps-environment']).toBe('production');
    expect(readPlist(await withFirebase.read(INFO_PLIST)).UIBackgroundModes).toContain(
      'remote-notification',
    );
    // An entitlements file takes effect only when the Xcode build settings name it, so having the
    // right content is not enough.
    const project = await withFirebase.read('ios/QuilClub.xcodeproj/project.pbxproj');
    expect(project).toContain('CODE_SIGN_ENTITLEMENTS = QuilClub/QuilClub.entitlements;');
  });

  it.each([
    [undefined, 'development'],
    ['development', 'development'],
    ['production', 'production'],
  ])('set aps-environment from APS_ENVIRONMENT=%s to %s', async (setting, expected) => {
    // The introspect type evaluates the config plugins without writing native folders, so the
    // prebuilt files stay as they are. Settings last for one CLI call, which is why the plist path
    // is passed again. In the undefined case the key is left out, and the default, development,
    // must appear.
    const config = JSON.parse(
      await withFirebase.expo(['config', '--type', 'introspect', '--json'], {
        GOOGLE_SERVICE_INFO_PLIST: join(withFirebase.root, 'firebase-ios.plist'),
        ...(setting === undefined ? {} : { APS_ENVIRONMENT: setting }),
      }),
    ) as { ios: { entitlements?: Record<string, unknown> } };
    expect(config.ios.entitlements?.['aps-environment']).toBe(expected);
  });

  it('refuses an APNs environment that is neither', async () => {
    // A non-zero exit rejects, with the command line and the standard error in the message. The
    // setting travels in the environment, not in the arguments, so a match on its name must come
    // from what the CLI printed.
    await expect(
      withFirebase.expo(['config', '--type', 'introspect', '--json'], {
        GOOGLE_SERVICE_INFO_PLIST: join(withFirebase.root, 'firebase-ios.plist'),
        APS_ENVIRONMENT: 'staging',
      }),
    ).rejects.toThrow(/APS_ENVIRONMENT/);
  });
});

describe('builds on the build service', () => {
  // Poses as a run on the build service. The shell's own EAS_BUILD values are dropped by
  // ProjectCopy.expo, so these have to be set for each call; extra settings come last and win.
  const build = (profile: string, settings: Record<string, string> = {}) =>
    plain.expo(['config', '--type', 'public', '--json'], {
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: profile,
      ...settings,
    });

  it.each(['preview', 'production'])(
    'stop a %s build without the server address',
    async (profile) => {
      await expect(build(profile)).rejects.toThrow(/needs EXPO_PUBLIC_SERVER_ROOT_URL/);
    },
  );

  it('read the Firebase files and the server from the service, and count production builds', async () => {
    const eas = JSON.parse(await readFile(join(repoRoot, 'eas.json'), 'utf8')) as {
      cli: { appVersionSource?: string };
      build: Record<
        string,
        { environment?: string; env?: Record<string, string>; autoIncrement?: boolean }
      >;
    };
    const fromService = [
      'GOOGLE_SERVICES_JSON',
      'GOOGLE_SERVICE_INFO_PLIST',
      'EXPO_PUBLIC_SERVER_ROOT_URL',
    ];
    // The profile name is part of both compared values so that a failure shows which one is wrong:
    // a missing preview profile gives ['preview', undefined]. None of the three settings may sit
    // in a profile's env, since their values are to come from the service environment of the same
    // name.
    for (const profile of ['development', 'preview', 'production']) {
      const settings = eas.build[profile];
      expect([profile, settings?.environment]).toEqual([profile, profile]);
      const inRepository = Object.keys(settings?.env ?? {}).filter((name) =>
        fromService.includes(name),
      );
      expect([profile, inRepository]).toEqual([profile, []]);
    }
    // With the remote source the build service keeps the build number itself, and autoIncrement
    // raises it for production builds, so no commit is needed to count them.
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  it('take the server address and the version of package.json', async () => {
    // A production build needs a server address to get past the check tested above, so one is
    // given here.
    const config = JSON.parse(
      await build('production', { EXPO_PUBLIC_SERVER_ROOT_URL: 'https://club.example/' }),
    ) as { version: string };
    const packageJson = JSON.parse(await readFile(join(repoRoot, 'package.json'), 'utf8')) as {
      version: string;
    };
    expect(config.version).toBe(packageJson.version);
  });
});
