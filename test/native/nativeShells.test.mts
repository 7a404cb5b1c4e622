// The Android and iOS projects after `npx cap sync`: what the screens rely on from the platform.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const APP_ID = 'com.zqr.hauldesk';
const APP_NAME = '澄运端';
const ANDROID_RES = 'android/app/src/main/res';

// --- a tiny XML reader (manifests, resources and plists are plain XML) ---

interface XmlNode {
  name: string;
  attrs: Record<string, string>;
  children: XmlNode[];
  text: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (s: string) => s.replace(/&(amp|lt|gt|quot|apos);/g, (_, e: string) => ENTITIES[e]);

function parseXml(source: string): XmlNode {
  const body = source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/g, '');
  const top: XmlNode = { name: '#document', attrs: {}, children: [], text: '' };
  const stack = [top];
  const token = /<(\/?)([\w:.~-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>|([^<]+)|(<)/g;
  for (const m of body.matchAll(token)) {
    const parent = stack[stack.length - 1];
    if (m[6]) throw new Error(`unreadable markup at ${m.index}`);
    if (m[5] !== undefined) {
      parent.text += decode(m[5]);
    } else if (m[1]) {
      if (parent.name !== m[2]) throw new Error(`</${m[2]}> closes <${parent.name}>`);
      stack.pop();
    } else {
      const attrs: Record<string, string> = {};
      for (const a of m[3].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = decode(a[2]);
      const node: XmlNode = { name: m[2], attrs, children: [], text: '' };
      parent.children.push(node);
      if (!m[4]) stack.push(node);
    }
  }
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1].name}> is not closed`);
  const [element] = top.children;
  if (!element || top.children.length !== 1) throw new Error('not one root element');
  return element;
}

const all = (node: XmlNode, name: string) => node.children.filter((c) => c.name === name);

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(node: XmlNode): PlistValue {
  switch (node.name) {
    case 'string':
      return node.text;
    case 'integer':
      return Number(node.text);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return node.children.map(plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      for (let i = 0; i < node.children.length; i += 2) {
        const key = node.children[i];
        if (key.name !== 'key' || !node.children[i + 1]) throw new Error('a dict holds key and value pairs');
        out[key.text] = plistValue(node.children[i + 1]);
      }
      return out;
    }
    default:
      throw new Error(`plist element <${node.name}> not read here`);
  }
}

const readPlist = (path: string) => plistValue(parseXml(read(path)).children[0]) as Record<string, PlistValue>;

// --- the URLs the app asks the platform about before it opens them ---

const launcher = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios', asked: [] as string[] }));

vi.mock('../../src/platform/launcher', () => ({
  Launcher: {
    platform: () => launcher.platform,
    canOpenUrl: async (url: string) => {
      launcher.asked.push(url);
      return false;
    },
    openUrl: async () => false,
  },
}));

const { MapUtil } = await import('../../src/util/MapUtil');
const { Utils } = await import('../../src/util/Utils');

/** The schemes of every URL the navigation choice and the dialler ask about on the platform. */
async function askedSchemes(platform: 'android' | 'ios'): Promise<string[]> {
  launcher.platform = platform;
  launcher.asked = [];
  const [lon, lat] = ['113.65', '34.76'];
  await MapUtil.gotoAMap(lon, lat);
  await MapUtil.gotoBaiduMap(lon, lat);
  await MapUtil.gotoTencentMap(lon, lat);
  if (platform === 'ios') await MapUtil.gotoAppleMap(lon, lat);
  await Utils.launchTelURL('400-000-0000');
  const schemes = launcher.asked.map((url) => url.slice(0, url.indexOf(':')).toLowerCase());
  // Web links open in the browser or Apple Maps on any phone; no declaration is needed for them.
  return [...new Set(schemes.filter((s) => s !== 'http' && s !== 'https'))].sort();
}

// --- the sync ---

let sync: { status: number | null; output: string };

beforeAll(() => {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, encoding: 'utf8' });
    if (build.status !== 0) throw new Error(`web build failed:\n${build.stdout}${build.stderr}`);
  }
  const r = spawnSync(process.execPath, ['scripts/cap.mjs', 'sync'], { cwd: root, encoding: 'utf8' });
  sync = { status: r.status, output: `${r.stdout}${r.stderr}${r.error ?? ''}` };
});

describe('npx cap sync', () => {
  it('succeeds and copies the web app and its settings into both projects', () => {
    expect(sync.status, sync.output).toBe(0);
    for (const dir of ['android/app/src/main/assets', 'ios/App/App']) {
      expect(existsSync(join(root, dir, 'public', 'index.html')), dir).toBe(true);
      const config = JSON.parse(read(`${dir}/capacitor.config.json`));
      expect(config).toMatchObject({ appId: APP_ID, appName: APP_NAME });
      // No live-reload address and no plain HTTP for the web view.
      expect(config.server?.url).toBeUndefined();
      expect(config.server?.cleartext).not.toBe(true);
      expect(config.server?.androidScheme ?? 'https').toBe('https');
      expect(config.android?.allowMixedContent).not.toBe(true);
    }
  });

  it.skipIf(spawnSync('git', ['rev-parse'], { cwd: root }).status !== 0)(
    'leaves what it generates, and what the tool chains build, out of version control',
    () => {
      const generated = [
        'android/app/src/main/assets/public/index.html',
        'android/app/src/main/assets/capacitor.config.json',
        'android/app/src/main/assets/capacitor.plugins.json',
        'android/capacitor-cordova-android-plugins/build.gradle',
        'android/app/build/outputs/x.apk',
        'android/.gradle/x',
        'ios/App/App/public/index.html',
        'ios/App/App/capacitor.config.json',
        'ios/App/App/config.xml',
        'ios/App/Pods/x',
        'ios/DerivedData/x',
        'scripts/cap-node/node_modules/x',
        'scripts/cap-cli/node_modules/x',
      ];
      const r = spawnSync('git', ['check-ignore', '--no-index', ...generated], { cwd: root, encoding: 'utf8' });
      expect(r.stdout.trim().split('\n').sort()).toEqual([...generated].sort());
    },
  );
});

describe('the Capacitor CLI', () => {
  it("is left out of the app's install and pinned, locked, beside it at the version of the core", () => {
    const app = JSON.parse(read('package.json'));
    for (const deps of [app.dependencies, app.devDependencies, app.optionalDependencies]) {
      expect(Object.keys(deps ?? {})).not.toContain('@capacitor/cli');
    }
    expect(JSON.parse(read('package-lock.json')).packages['node_modules/@capacitor/cli']).toBeUndefined();
    const pinned = JSON.parse(read('scripts/cap-cli/package.json')).dependencies['@capacitor/cli'];
    expect(pinned).toBe(app.dependencies['@capacitor/core']);
    expect(JSON.parse(read('scripts/cap-cli/package-lock.json')).packages['node_modules/@capacitor/cli'].version).toBe(
      pinned,
    );
    // The sync above ran the pinned CLI.
    expect(JSON.parse(read('scripts/cap-cli/node_modules/@capacitor/cli/package.json')).version).toBe(pinned);
  });
});

describe('Android project', () => {
  const manifest = () => parseXml(read('android/app/src/main/AndroidManifest.xml'));
  const application = () => all(manifest(), 'application')[0];

  it('carries the app id and name', () => {
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`applicationId\\s+"${APP_ID.replace(/\./g, '\\.')}"`));
    const strings = parseXml(read(`${ANDROID_RES}/values/strings.xml`));
    expect(all(strings, 'string').find((s) => s.attrs.name === 'app_name')?.text).toBe(APP_NAME);
  });

  it('runs the launcher activity in portrait only', () => {
    const launchers = all(application(), 'activity').filter((a) =>
      all(a, 'intent-filter').some(
        (f) =>
          all(f, 'action').some((x) => x.attrs['android:name'] === 'android.intent.action.MAIN') &&
          all(f, 'category').some((x) => x.attrs['android:name'] === 'android.intent.category.LAUNCHER'),
      ),
    );
    expect(launchers).toHaveLength(1);
    expect(launchers[0].attrs['android:screenOrientation']).toBe('portrait');
  });

  it('allows no plain-HTTP traffic', () => {
    const attrs = application().attrs;
    expect(attrs['android:usesCleartextTraffic']).toBe('false');
    const config = attrs['android:networkSecurityConfig'];
    if (config)
      expect(read(`${ANDROID_RES}/${config.replace(/^@/, '')}.xml`)).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('asks for exactly the permissions the screens use', () => {
    const permissions = all(manifest(), 'uses-permission').map((p) => p.attrs['android:name']);
    expect(permissions.sort()).toEqual([
      'android.permission.CAMERA', // picture uploads: taking a photo
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS', // push
      'android.permission.REQUEST_INSTALL_PACKAGES', // the downloaded update
    ]);
    const camera = all(manifest(), 'uses-feature').find((f) => f.attrs['android:name'] === 'android.hardware.camera');
    expect(camera?.attrs['android:required']).toBe('false');
  });

  it('declares every scheme the app asks about, and no other, as a query', async () => {
    const schemes = all(manifest(), 'queries')
      .flatMap((q) => all(q, 'intent'))
      .filter((i) => all(i, 'action').some((a) => a.attrs['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((i) => all(i, 'data').map((d) => d.attrs['android:scheme']));
    const asked = await askedSchemes('android');
    expect(asked).toEqual(['androidamap', 'baidumap', 'qqmap', 'tel']);
    expect(schemes.sort()).toEqual(asked);
  });

  it('shares only the update folder with the package installer', () => {
    const provider = all(application(), 'provider').find(
      (p) => p.attrs['android:authorities'] === '${applicationId}.file.opener.provider',
    );
    expect(provider?.attrs).toMatchObject({ 'android:exported': 'false', 'android:grantUriPermissions': 'true' });
    const paths = all(provider!, 'meta-data').find(
      (m) => m.attrs['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
    );
    const file = paths!.attrs['android:resource'].replace(/^@/, '');
    const shared = parseXml(read(`${ANDROID_RES}/${file}.xml`)).children.map((c) => [c.name, c.attrs.path]);
    // The update installer downloads into "<external files>/Download/".
    expect(shared).toEqual([['external-files-path', 'Download/']]);
  });
});

describe('iOS project', () => {
  const info = () => readPlist('ios/App/App/Info.plist');
  const CHINESE = /[\u4e00-\u9fff]/;

  it('carries the app id and name', () => {
    const ids = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)];
    expect(ids.map((m) => m[1])).toEqual([APP_ID, APP_ID]);
    expect(info().CFBundleDisplayName).toBe(APP_NAME);
  });

  it('supports the portrait orientation only, on iPad too', () => {
    expect(info().UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info()['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    // iPad multitasking would need every orientation.
    expect(info().UIRequiresFullScreen).toBe(true);
  });

  it('explains the camera and photo library in Chinese', () => {
    // Chinese is also the language of the system's own texts in the app (camera and picker buttons).
    expect(info().CFBundleDevelopmentRegion).toBe('zh-Hans');
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      expect(info()[key], key).toMatch(CHINESE);
    }
  });

  it('declares every scheme the app asks about, and no other', async () => {
    const asked = await askedSchemes('ios');
    expect(asked).toEqual(['baidumap', 'iosamap', 'qqmap', 'tel']);
    expect([...(info().LSApplicationQueriesSchemes as string[])].sort()).toEqual(asked);
  });

  it('keeps App Transport Security on: no plain-HTTP exceptions', () => {
    const ats = (info().NSAppTransportSecurity ?? {}) as Record<string, PlistValue>;
    expect(ats.NSExceptionDomains).toBeUndefined();
    for (const [key, value] of Object.entries(ats)) expect(value, key).toBe(false);
  });

  it('is set up for push notifications', () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    const entitlements = [...pbx.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]);
    expect(entitlements).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    expect(readPlist('ios/App/App/App.entitlements')['aps-environment']).toMatch(/^(development|production)$/);
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain('post(name: .capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('post(name: .capacitorDidFailToRegisterForRemoteNotifications');
  });
});
