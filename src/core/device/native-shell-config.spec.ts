/// <reference types="node" />
// The native projects must declare what the device services rely on: a permission, usage
// text, background mode or provider missing from a platform file fails at run time on a
// phone (a refused plugin call, a crash, tracking that stops), never in a browser. This
// reads the committed platform files and holds them to one table of needs per service.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import shellConfig from '../../../capacitor.config';
import { GlobalsService } from '../config/globals.service';
import { NativeAppInfoService } from './app-info.service';
import { NativeFileOpenerService } from './file-opener.service';
import { CapacitorFileSystemService } from './file-system.service';
import { NativeKeyboardService } from './keyboard.service';
import { NativeBackgroundLocationService } from './native-background-location.service';
import { NativeLiveUpdateService } from './native-live-update.service';
import { NativePhotoGalleryService } from './native-photo-gallery.service';
import { NativeTokenStorage } from './native-token-storage';
import { NativeSplashScreenService } from './splash-screen.service';
import { NativeStatusBarService } from './status-bar.service';

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_STRINGS = 'android/app/src/main/res/values/strings.xml';
const ANDROID_GRADLE = 'android/app/build.gradle';
const IOS_PLIST = 'ios/App/App/Info.plist';
const IOS_PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** An Android component (service, provider) with the attributes it must carry. */
interface AndroidComponent {
  name: string;
  attributes: Record<string, string>;
  /** For a file provider: the kind of directory its paths resource must serve. */
  serves?: 'cache-path' | 'files-path';
}

interface PlatformNeeds {
  android?: {
    permissions?: string[];
    services?: AndroidComponent[];
    providers?: AndroidComponent[];
    /** Attributes of the manifest's application element. */
    application?: Record<string, string>;
    /** Domains a backup or device transfer must leave out, by the data extraction rules. */
    keepsOnDevice?: string[];
    strings?: Record<string, string>;
  };
  ios?: {
    /** Usage texts the system shows when it asks the user. */
    usageTexts?: string[];
    backgroundModes?: string[];
    /** Values of Info.plist; undefined means the key must be absent. */
    plist?: Record<string, string | boolean | undefined>;
    /** Required-reason APIs of the privacy manifest, with the reason given. */
    privacyReasons?: Record<string, string>;
  };
  /** Values of the shell settings (capacitor.config.ts), by dotted path. */
  shell?: Record<string, string | boolean>;
}

interface ServiceNeeds extends PlatformNeeds {
  service: { name: string };
  plugin: string;
}

/** What each device service's plugin needs declared by the native projects. */
const NEEDS: ServiceNeeds[] = [
  {
    service: NativeBackgroundLocationService,
    plugin: '@capacitor-community/background-geolocation',
    android: {
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        // Without it Android offers no "Allow all the time", which the app's rationale asks for.
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      services: [
        {
          name: 'com.equimaps.capacitor_background_geolocation.BackgroundGeolocationService',
          attributes: { 'android:foregroundServiceType': 'location', 'android:enabled': 'true', 'android:exported': 'false' },
        },
      ],
      strings: { capacitor_background_geolocation_notification_channel_name: 'Tolvex' },
    },
    ios: {
      usageTexts: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
      backgroundModes: ['location'],
    },
    shell: { 'android.useLegacyBridge': true },
  },
  {
    service: NativePhotoGalleryService,
    plugin: '@capacitor/camera',
    android: {
      // The gallery is the system photo picker (no media permission); Play services installs it where missing.
      services: [{ name: 'com.google.android.gms.metadata.ModuleDependencies', attributes: { 'android:enabled': 'false' } }],
    },
    // The plugin refuses a camera picture unless all three texts are there.
    ios: { usageTexts: ['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  },
  {
    service: NativeFileOpenerService,
    plugin: '@capacitor-community/file-opener',
    android: {
      providers: [
        {
          name: 'com.ryltsov.alex.plugins.file.opener.FileOpenerProvider',
          attributes: {
            'android:authorities': '${applicationId}.file.opener.provider',
            'android:exported': 'false',
            'android:grantUriPermissions': 'true',
          },
          // Opened PDFs are written to the cache directory.
          serves: 'cache-path',
        },
      ],
    },
  },
  {
    service: CapacitorFileSystemService,
    plugin: '@capacitor/filesystem',
    android: {
      // Queued customer photos and opened PDFs stay on the device.
      application: { 'android:allowBackup': 'false', 'android:dataExtractionRules': '@xml/data_extraction_rules' },
      keepsOnDevice: ['root', 'file', 'database', 'external'],
    },
    ios: {
      privacyReasons: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' },
      // The data directory is the app's Documents: never shown in the Files app.
      plist: { UIFileSharingEnabled: undefined, LSSupportsOpeningDocumentsInPlace: undefined },
    },
  },
  {
    service: NativeTokenStorage,
    plugin: '@aparajita/capacitor-secure-storage',
    // The token is encrypted with a key of this device's keystore: a restored copy could not be read.
    android: { application: { 'android:allowBackup': 'false' }, keepsOnDevice: ['sharedpref'] },
  },
  {
    service: NativeLiveUpdateService,
    plugin: '@capawesome/capacitor-live-update',
    ios: { privacyReasons: { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1' } },
    // configure() refuses a plugin that updates the pages by itself.
    shell: { 'plugins.LiveUpdate.autoUpdateStrategy': 'none' },
  },
  {
    service: NativeKeyboardService,
    plugin: '@capacitor/keyboard',
    shell: { 'plugins.Keyboard.resize': 'ionic', 'plugins.Keyboard.resizeOnFullScreen': true },
  },
  {
    service: NativeStatusBarService,
    plugin: '@capacitor/status-bar',
    ios: { plist: { UIViewControllerBasedStatusBarAppearance: true } },
  },
  {
    service: NativeSplashScreenService,
    plugin: '@capacitor/splash-screen',
    // The app hides the splash screen when it is ready; it must not go by itself.
    shell: { 'plugins.SplashScreen.launchAutoHide': false },
  },
  {
    service: NativeAppInfoService,
    plugin: '@capacitor/app',
    android: { strings: { app_name: 'Tolvex Mobile' } },
    ios: { plist: { CFBundleDisplayName: 'Tolvex Mobile' } },
    shell: { appId: 'com.tolvex.mobile', appName: 'Tolvex Mobile' },
  },
];

describe('native shell configuration', () => {
  const manifest = readXml(ANDROID_MANIFEST);
  const application = attributesOf(manifest, 'application')[0];
  const strings = Object.fromEntries(
    Array.from(readXml(ANDROID_STRINGS).getElementsByTagName('string')).map((s) => [s.getAttribute('name'), s.textContent?.trim()]),
  );
  const plist = readPlist(IOS_PLIST);
  const privacy = readPlist(IOS_PRIVACY);

  const rows = (has: (n: ServiceNeeds) => unknown) => NEEDS.filter(has).map((n) => [`${n.service.name} (${n.plugin})`, n] as const);

  it.each(rows((n) => n.android))('%s: the Android manifest and resources declare what it needs', (_, needs) => {
    const android = needs.android!;
    const permissions = attributesOf(manifest, 'uses-permission').map((p) => p['android:name']);
    expect(permissions).toEqual(expect.arrayContaining(android.permissions ?? []));

    for (const [tag, wanted] of [
      ['service', android.services ?? []],
      ['provider', android.providers ?? []],
    ] as const) {
      for (const component of wanted) {
        const declared = attributesOf(manifest, tag).find((c) => c['android:name'] === component.name);
        expect(declared, `${tag} ${component.name}`).toBeDefined();
        expect(declared).toEqual(expect.objectContaining(component.attributes));
        if (component.serves) {
          expect(providerPathKinds(manifest, component.name), `paths served by ${component.name}`).toContain(component.serves);
        }
      }
    }

    expect(application).toEqual(expect.objectContaining(android.application ?? {}));
    if (android.keepsOnDevice) {
      const rules = readXml(resourceFile(application['android:dataExtractionRules']));
      for (const section of ['cloud-backup', 'device-transfer']) {
        const excluded = Array.from(rules.getElementsByTagName(section)).flatMap((s) =>
          attributesOf(s, 'exclude')
            .filter((e) => e['path'] === '.')
            .map((e) => e['domain']),
        );
        expect(excluded, section).toEqual(expect.arrayContaining(android.keepsOnDevice));
      }
    }

    expect(strings).toEqual(expect.objectContaining(android.strings ?? {}));
  });

  it.each(rows((n) => n.ios))('%s: the iOS Info.plist and privacy manifest declare what it needs', (_, needs) => {
    const ios = needs.ios!;
    for (const key of ios.usageTexts ?? []) {
      expect(plist[key], key).toEqual(expect.stringMatching(/^Tolvex \S.{20,}$/));
    }
    expect(plist['UIBackgroundModes'] ?? []).toEqual(expect.arrayContaining(ios.backgroundModes ?? []));
    for (const [key, value] of Object.entries(ios.plist ?? {})) {
      expect(plist[key], key).toBe(value);
    }
    const reasons = Object.fromEntries(
      ((privacy['NSPrivacyAccessedAPITypes'] ?? []) as { [key: string]: PlistValue }[]).map((api) => [
        api['NSPrivacyAccessedAPIType'],
        api['NSPrivacyAccessedAPITypeReasons'],
      ]),
    );
    for (const [api, reason] of Object.entries(ios.privacyReasons ?? {})) {
      expect(reasons[api], api).toContain(reason);
    }
  });

  it.each(rows((n) => n.shell))('%s: the shell settings hold what it needs', (_, needs) => {
    for (const [path, value] of Object.entries(needs.shell!)) {
      expect(valueAt(shellConfig, path), path).toBe(value);
    }
  });

  it('lets the web view reach the server', () => {
    expect(attributesOf(manifest, 'uses-permission').map((p) => p['android:name'])).toContain('android.permission.INTERNET');
  });

  it('builds the privacy manifest into the iOS app', () => {
    const project = readRepoFile(IOS_PROJECT);
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it("gives both native apps the shell's app id and the version the app reports", () => {
    const gradle = readRepoFile(ANDROID_GRADLE);
    const project = readRepoFile(IOS_PROJECT);
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(shellConfig.appId);
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(GlobalsService.appVersion);
    const bundleIds = new Set(Array.from(project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g), (m) => m[1]));
    const versions = new Set(Array.from(project.matchAll(/MARKETING_VERSION = ([^;]+);/g), (m) => m[1]));
    expect([...bundleIds]).toEqual([shellConfig.appId]);
    expect([...versions]).toEqual([GlobalsService.appVersion]);
  });

  it('keeps the web build copied into the native projects out of the repository', () => {
    expect(ignoredPatterns('android/.gitignore')).toContain('app/src/main/assets/public');
    expect(ignoredPatterns('ios/.gitignore')).toContain('App/App/public');
  });

  it('keeps the Capacitor packages on one release line, as the CLI wants', () => {
    const pkg = JSON.parse(readRepoFile('package.json')) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const lines = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((name) =>
      (all[name] ?? 'missing').split('.').slice(0, 2).join('.'),
    );
    expect(new Set(lines).size, lines.join(', ')).toBe(1);
  });
});

// Readers of the platform files.

function readRepoFile(path: string): string {
  return readFileSync(resolve(process.cwd(), path), 'utf8');
}

function readXml(path: string): Document {
  const doc = new DOMParser().parseFromString(readRepoFile(path), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) throw new Error(`${path} is not well-formed XML`);
  return doc;
}

/** Each element of a tag name as its attributes by qualified name ("android:name"). */
function attributesOf(doc: Document | Element, tag: string): Record<string, string>[] {
  return Array.from(doc.getElementsByTagName(tag)).map((el) => Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value])));
}

/** An "@xml/name" resource: the app's own file, else the plugin library's that the build merges in. */
function resourceFile(reference: string | undefined): string {
  const name = reference?.replace(/^@xml\//, '') ?? '';
  const own = `android/app/src/main/res/xml/${name}.xml`;
  if (existsSync(resolve(process.cwd(), own))) return own;
  const plugin = NEEDS.map((n) => `node_modules/${n.plugin}/android/src/main/res/xml/${name}.xml`).find((p) =>
    existsSync(resolve(process.cwd(), p)),
  );
  if (!plugin) throw new Error(`No resource file for ${reference}`);
  return plugin;
}

/** The kinds of directory ("cache-path", "files-path", ...) a declared file provider serves. */
function providerPathKinds(doc: Document, provider: string): string[] {
  const element = Array.from(doc.getElementsByTagName('provider')).find((p) => p.getAttribute('android:name') === provider);
  const paths = attributesOf(element!, 'meta-data').find((m) => m['android:name'] === 'android.support.FILE_PROVIDER_PATHS');
  const file = readXml(resourceFile(paths?.['android:resource']));
  return Array.from(file.documentElement.children, (c) => c.tagName);
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** An XML property list (Info.plist, PrivacyInfo.xcprivacy) as plain values. */
function readPlist(path: string): { [key: string]: PlistValue } {
  const root = readXml(path).documentElement.firstElementChild;
  if (root?.tagName !== 'dict') throw new Error(`${path} does not hold a dictionary`);
  return plistValue(root) as { [key: string]: PlistValue };
}

function plistValue(el: Element): PlistValue {
  const children = Array.from(el.children);
  switch (el.tagName) {
    case 'dict': {
      const dict: { [key: string]: PlistValue } = {};
      for (let i = 0; i < children.length; i += 2) dict[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'string':
      return el.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(el.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`Unexpected property list element <${el.tagName}>`);
  }
}

function valueAt(value: unknown, path: string): unknown {
  return path.split('.').reduce((at, key) => (at as Record<string, unknown> | undefined)?.[key], value);
}

function ignoredPatterns(path: string): string[] {
  return readRepoFile(path)
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#'));
}
