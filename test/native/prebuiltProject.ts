// Runs the Expo CLI on a temporary copy of the app's native configuration (app.config.ts, the
// local config plugins, package.json and the images), so the native folders never land in the
// working tree, and reads what it writes.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

const run = promisify(execFile);

export const repoRoot = resolve(__dirname, '../..');
const expoCli = join(repoRoot, 'node_modules/expo/bin/cli');
const copied = ['app.config.ts', 'package.json', 'plugins', 'assets'];

// Settings of the developer's shell that would change the generated projects.
const ownSettings = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'APS_ENVIRONMENT',
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_IDENTIFIER',
  'EAS_BUILD',
  'EAS_BUILD_PROFILE',
  'EXPO_PUBLIC_SERVER_ROOT_URL',
];

export interface ProjectCopy {
  root: string;
  /** Writes a file into the copy and gives its path. */
  write(name: string, text: string): Promise<string>;
  /** Runs the Expo CLI in the copy with these settings; gives its standard output. */
  expo(args: string[], settings?: Record<string, string>): Promise<string>;
  read(path: string): Promise<string>;
  remove(): Promise<void>;
}

export async function copyProject(): Promise<ProjectCopy> {
  const root = await mkdtemp(join(tmpdir(), 'quil-native-'));
  for (const name of copied) await cp(join(repoRoot, name), join(root, name), { recursive: true });
  await symlink(join(repoRoot, 'node_modules'), join(root, 'node_modules'), 'dir');

  return {
    root,
    async write(name, text) {
      const path = join(root, name);
      await writeFile(path, text);
      return path;
    },
    async expo(args, settings = {}) {
      const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
      env.EXPO_NO_TELEMETRY = '1';
      for (const name of ownSettings) delete env[name];
      Object.assign(env, settings);
      const { stdout } = await run(process.execPath, [expoCli, ...args], {
        cwd: root,
        env,
        maxBuffer: 32 * 1024 * 1024,
      });
      return stdout;
    },
    read: (path) => readFile(join(root, path), 'utf8'),
    remove: () => rm(root, { recursive: true, force: true }),
  };
}

type Attributes = Record<string, string | undefined>;
interface Element {
  $?: Attributes;
  [child: string]: unknown;
}

function children(element: unknown, name: string): Element[] {
  const value = (element as Element | undefined)?.[name];
  return Array.isArray(value) ? (value as Element[]) : [];
}

export interface UsesPermission {
  name: string;
  removed: boolean;
  maxSdkVersion?: string;
}

export interface AndroidManifestView {
  permissions: UsesPermission[];
  application: Attributes;
  metaData: Attributes[];
}

export async function readAndroidManifest(text: string): Promise<AndroidManifestView> {
  const parsed = (await XML.parseXMLAsync(text)) as unknown as { manifest: Element };
  const application = children(parsed.manifest, 'application')[0];
  return {
    permissions: children(parsed.manifest, 'uses-permission').map((item) => ({
      name: item.$?.['android:name'] ?? '',
      removed: item.$?.['tools:node'] === 'remove',
      maxSdkVersion: item.$?.['android:maxSdkVersion'],
    })),
    application: application?.$ ?? {},
    metaData: children(application, 'meta-data').map((item) => item.$ ?? {}),
  };
}

export interface RuleSet {
  include: { domain: string; path: string }[];
  exclude: { domain: string; path: string }[];
}

/** The sections ("cloud-backup", "device-transfer") of Android 12+ data extraction rules. */
export async function readExtractionRules(text: string): Promise<Record<string, RuleSet>> {
  const parsed = (await XML.parseXMLAsync(text)) as unknown as Record<string, Element>;
  const rules = parsed['data-extraction-rules'];
  const sections: Record<string, RuleSet> = {};
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = children(rules, section)[0];
    if (element === undefined) continue;
    const entries = (kind: string) =>
      children(element, kind).map((item) => ({
        domain: item.$?.domain ?? '',
        path: item.$?.path ?? '.',
      }));
    sections[section] = { include: entries('include'), exclude: entries('exclude') };
  }
  return sections;
}

// The storage domains inside "root" (the app's data folder) and "device_root".
const parentDomain: Record<string, string> = {
  file: 'root',
  database: 'root',
  sharedpref: 'root',
  device_file: 'device_root',
  device_database: 'device_root',
  device_sharedpref: 'device_root',
};

function covers(rule: { domain: string; path: string }, domain: string, path: string): boolean {
  const whole = rule.path === '.' || rule.path === '';
  if (rule.domain !== domain) return rule.domain === parentDomain[domain] && whole;
  if (whole || path === rule.path || path.startsWith(`${rule.path}/`)) return true;
  // A shared-preferences rule names the file without its ".xml".
  return domain.endsWith('sharedpref') && path === `${rule.path}.xml`;
}

/**
 * Whether a section copies the file: a section without includes copies every file that no
 * exclude covers; with includes, only the included ones that no exclude covers. A missing
 * section copies everything.
 */
export function isCopied(rules: RuleSet | undefined, domain: string, path: string): boolean {
  if (rules === undefined) return true;
  const included =
    rules.include.length === 0 || rules.include.some((rule) => covers(rule, domain, path));
  return included && !rules.exclude.some((rule) => covers(rule, domain, path));
}

export function readPlist(text: string): Record<string, unknown> {
  return plist.parse(text) as Record<string, unknown>;
}

/**
 * The permissions that the native libraries' own manifests declare: the app's dependencies and
 * Expo's. The build merges them into the app's manifest unless the app removes them.
 */
export async function libraryPermissions(): Promise<Map<string, string[]>> {
  const names = async (dir: string) => {
    const manifest = JSON.parse(await readFile(join(dir, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    return Object.keys(manifest.dependencies ?? {});
  };
  const packages = new Set([
    ...(await names(repoRoot)),
    ...(await names(join(repoRoot, 'node_modules/expo'))),
  ]);
  const found = new Map<string, string[]>();
  for (const name of packages) {
    let text: string;
    try {
      text = await readFile(
        join(repoRoot, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
        'utf8',
      );
    } catch {
      continue;
    }
    for (const permission of (await readAndroidManifest(text)).permissions)
      found.set(permission.name, [...(found.get(permission.name) ?? []), name]);
  }
  return found;
}
