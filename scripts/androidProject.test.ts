/*
 * Checks the Android project as it stands after a web build and a Capacitor sync. The setup copies
 * the committed project into a temporary folder, builds the web app there and syncs it once; the
 * tests then read the resulting files as text and change nothing, so they share that folder and
 * can run in any order. Manifests and XML resources go through two small regex helpers instead of
 * a parser. Some expectations come from the repository itself, such as the package list, the
 * plugin port and git's index.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/utility/utils/settings.ts';
import { buildWeb, capSync } from './androidSync.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
// The committed project, synced in a copy so that neither dist/ nor android/ of the working tree changes.
const project = mkdtempSync(join(tmpdir(), 'loyalty-android-'));
const android = join(project, 'android');
const main = join(android, 'app', 'src', 'main');

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

/** The attributes of every `<tag ...>` in an XML text (the files here are plain, no CDATA). */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Comments go first, so that a commented-out element is not counted as a real one.
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  // The name must be followed by white space or the end of the tag, so `activity` does not match
  // `<activity-alias>`. For example, `<domain includeSubdomains="true">` gives `{
  // includeSubdomains: 'true' }`, and a tag without attributes gives `{}`.
  return [...withoutComments.matchAll(new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g'))].map((m) =>
    Object.fromEntries([...(m[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The domains of the configuration's `domain-config` blocks that allow plain HTTP. */
function cleartextDomains(xml: string): string[] {
  // The body match is lazy and ends at the first closing tag, which keeps the domains of a later
  // block out of this one.
  const blocks = [
    ...xml.matchAll(/<domain-config\s+cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g),
  ];
  return blocks.flatMap((b) => [...b[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1].trim()));
}

// The order matters: the sync copies the web files from `dist`, so the build has to be finished
// before it.
beforeAll(async () => {
  for (const entry of ['android', 'capacitor.config.ts', 'package.json']) {
    cpSync(join(root, entry), join(project, entry), {
      recursive: true,
      // What a sync writes (and a build leaves) is not part of the committed project.
      filter: (src) =>
        !/android[\\/](app[\\/])?(build|\.gradle)([\\/]|$)|assets[\\/]public|google-services\.json/.test(src),
    });
  }
  // The sync runs with the copy as its working directory and looks up the Capacitor packages from
  // there; a link spares copying them.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // `false` fits the copy, from which the filter above leaves out google-services.json.
  await buildWeb(join(project, 'dist'), false);
  capSync(project);
}, 120_000);

// The recursive removal deletes the `node_modules` link itself and does not follow it into the
// working tree.
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the Android project after a sync', () => {
  it('carries the web build and the Capacitor configuration of the build setting', () => {
    expect(read(main, 'assets', 'public', 'index.html')).toContain('<div id="root">');
    const config = JSON.parse(read(main, 'assets', 'capacitor.config.json')) as Record<string, unknown>;
    const appPackage = readSettings({}).appPackage;
    expect(config).toMatchObject({ appId: appPackage, webDir: 'dist', android: { allowMixedContent: false } });
    expect(read(android, 'app', 'build.gradle')).toContain(`applicationId "${appPackage}"`);
  });

  it('registers every Capacitor plugin of package.json, in the plugin list and in the Gradle settings', () => {
    const pkg = JSON.parse(read(root, 'package.json')) as { dependencies: Record<string, string> };
    // These two are Capacitor's runtime and its Android platform, not plugins, so the sync does
    // not list them.
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) => name.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android'].includes(name),
    );
    // Without this check, an empty list would let the comparisons below pass without testing
    // anything.
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/preferences', '@capacitor/push-notifications']));
    const registered = (JSON.parse(read(main, 'assets', 'capacitor.plugins.json')) as { pkg: string }[]).map(
      (p) => p.pkg,
    );
    expect(registered.sort()).toEqual([...plugins].sort());
    const gradle = read(android, 'capacitor.settings.gradle');
    for (const plugin of plugins) expect(gradle).toContain(`include ':${plugin.replace('@capacitor/', 'capacitor-')}'`);
  });

  it("registers the app's own orientation plugin under the name the port calls", () => {
    const java = join(main, 'java', ...readSettings({}).appPackage.split('.'));
    const port = read(root, 'src', 'platform', 'appOrientationPlugin.ts');
    // If the port no longer matches, `name` is undefined and the next expectation fails, as it
    // then looks for the name "undefined".
    const name = /registerPlugin<\w+>\('(\w+)'\)/.exec(port)?.[1];
    expect(read(java, 'AppOrientationPlugin.java')).toContain(`@CapacitorPlugin(name = "${name}")`);
    // Capacitor builds its bridge inside `super.onCreate` from the plugins registered by then, so
    // the registration has to come first.
    expect(read(java, 'MainActivity.java')).toMatch(/registerPlugin\(AppOrientationPlugin\.class\);\s*super\.onCreate/);
  });

  it('asks for the permissions the app uses', () => {
    const permissions = elements(read(main, 'AndroidManifest.xml'), 'uses-permission').map((p) => p['android:name']);
    // The whole list is compared, so a permission added to or dropped from the manifest has to be
    // changed here too.
    expect(permissions.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
  });

  it('keeps the activity upright, either way up, and uses our launcher icon', () => {
    const manifest = read(main, 'AndroidManifest.xml');
    const [activity] = elements(manifest, 'activity');
    expect(activity['android:screenOrientation']).toBe('sensorPortrait');
    expect(elements(manifest, 'application')[0]).toMatchObject({
      'android:icon': '@mipmap/ic_launcher',
      'android:roundIcon': '@mipmap/ic_launcher_round',
    });
  });

  it('refuses plain HTTP in release and allows only the loopback address in debug', () => {
    const [application] = elements(read(main, 'AndroidManifest.xml'), 'application');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');

    const release = read(main, 'res', 'xml', 'network_security_config.xml');
    expect(elements(release, 'base-config')).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    expect(cleartextDomains(release)).toEqual([]);

    const debug = join(android, 'app', 'src', 'debug');
    // A debug build takes this file in place of the main one of the same name, so it has to refuse
    // plain HTTP by default itself.
    const debugConfig = read(debug, 'res', 'xml', 'network_security_config.xml');
    expect(elements(debugConfig, 'base-config')).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    expect(cleartextDomains(debugConfig).sort()).toEqual(['127.0.0.1', 'localhost']);
    // Only the debug manifest (Android 6, which reads no configuration) lets plain HTTP through.
    expect(elements(read(debug, 'AndroidManifest.xml'), 'application')[0]['android:usesCleartextTraffic']).toBe('true');
  });

  it('draws white system bars with dark icons from the first frame', () => {
    const styles = read(main, 'res', 'values', 'styles.xml');
    // A missing style leaves an empty text, which fails the matches below.
    const theme = /<style name="AppTheme.NoActionBar"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    for (const item of ['statusBarColor', 'navigationBarColor', 'windowBackground']) {
      expect(theme).toMatch(new RegExp(`name="android:${item}">@android:color/white<`));
    }
    expect(theme).toMatch(/name="android:windowLightStatusBar">true</);
    // The pattern leaves room for further attributes on the item, such as a `tools:` one.
    expect(theme).toMatch(/name="android:windowLightNavigationBar"[^>]*>true</);
  });

  it('never commits a Firebase configuration', () => {
    // `git check-ignore -q` exits with an error when the path is not ignored, which makes this
    // call throw and the test fail. The file need not exist.
    execFileSync('git', ['check-ignore', '-q', 'android/app/google-services.json'], { cwd: root });
    // An ignore rule has no effect on a file that is already tracked, so the index is asked as
    // well. The leading `*` also matches slashes and so covers every folder.
    const tracked = execFileSync('git', ['ls-files', '--', '*google-services.json'], { cwd: root, encoding: 'utf8' });
    expect(tracked).toBe('');
  });
});
