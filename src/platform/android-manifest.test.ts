// @vitest-environment node
import { readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

/**
 * Resolves paths from this file up to the project root, so the result does not depend on the
 * directory the tests are started from.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const parse = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');

/**
 * The three files are read while the module loads, so a missing one fails the whole suite and not
 * a single test. The Gradle and Vite files stay plain text, which makes the checks on them
 * sensitive to spacing and quotes.
 */
const manifest = parse('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const viteConfig = read('vite.config.ts');

/**
 * Finds descendants at any depth, not just direct children, and copies them into a real array so
 * that filter, map and find work.
 */
const elements = (parent: { getElementsByTagName(name: string): ArrayLike<Element> }, name: string) =>
  Array.from(parent.getElementsByTagName(name));
const names = (parent: Element, tag: string) =>
  elements(parent, tag).map((e) => e.getAttribute('android:name'));
/**
 * Undefined when no activity has this exact name; the parent check and the optional reads below
 * then fail their expectations.
 */
const mainActivity = elements(manifest, 'activity').find(
  (a) => a.getAttribute('android:name') === '.MainActivity',
);

describe('the Android manifest', () => {
  it('opens payment-result links of the payment-link host in the app, verified', () => {
    const filters = elements(manifest, 'intent-filter').filter((f) =>
      names(f, 'action').includes('android.intent.action.VIEW'),
    );
    // Exactly one VIEW filter is allowed, which also makes the cast to a one-element tuple on the
    // next line hold.
    expect(filters).toHaveLength(1);
    const [filter] = filters as [Element];
    // Compares node identity, which works because both come from the same parsed document.
    expect(filter.parentNode).toBe(mainActivity);
    expect(filter.getAttribute('android:autoVerify')).toBe('true');
    expect(names(filter, 'category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = elements(filter, 'data').map((d) => ({
      scheme: d.getAttribute('android:scheme'),
      host: d.getAttribute('android:host'),
      pathPrefix: d.getAttribute('android:pathPrefix'),
    }));
    // The backslash keeps the placeholder as literal text, since the manifest holds the name and
    // Gradle fills in the host at build time. The next check makes sure that Gradle supplies it.
    // Comparing the whole list also rejects a further data element, which would widen the links
    // the filter matches.
    expect(data).toEqual([{ scheme: 'https', host: `\${paymentLinkHost}`, pathPrefix: '/payment/' }]);
    expect(gradle).toContain('manifestPlaceholders = [paymentLinkHost: paymentLinkHost]');
  });

  it('pans the page over the keyboard and stays upright', () => {
    expect(mainActivity?.getAttribute('android:windowSoftInputMode')).toBe('adjustPan');
    expect(mainActivity?.getAttribute('android:screenOrientation')).toBe('portrait');
  });

  it('asks for the camera, network and biometrics only, and installs on phones without a camera', () => {
    const root = manifest.documentElement as Element;
    const permissions = elements(root, 'uses-permission');
    // An entry marked `remove` tells the manifest merger to strip a permission that a library
    // brings in, so it does not count as a request.
    const kept = permissions.filter((p) => p.getAttribute('tools:node') !== 'remove');
    expect(kept.map((p) => p.getAttribute('android:name')).sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
    ]);
    const removed = permissions.filter((p) => p.getAttribute('tools:node') === 'remove');
    // Further removals may be added freely, whereas the kept list above must match exactly.
    expect(removed.map((p) => p.getAttribute('android:name'))).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    const features = elements(root, 'uses-feature').map((f) => [
      f.getAttribute('android:name'),
      f.getAttribute('android:required'),
    ]);
    // Asking for the CAMERA permission implies that the hardware is required unless the feature is
    // declared with required set to false.
    expect(features).toContainEqual(['android.hardware.camera', 'false']);
  });
});

describe('the Android build settings', () => {
  // The shell reads the web build's variables; a drifting default would ship two different apps.
  it.each([
    ['VITE_PAYMENT_LINK_HOST', 'paymentLinkHost'],
    ['VITE_APP_VERSION', 'appVersion'],
  ])('%s has the web build’s default', (variable, gradleName) => {
    // Captures the quoted fallback after `??`: a line with `process.env.VITE_APP_VERSION ?? '1.0'`
    // would give 1.0.
    const viteDefault = viteConfig.match(new RegExp(`process\\.env\\.${variable} \\?\\? '([^']*)'`))?.[1];
    const gradleDefault = gradle.match(
      new RegExp(`def ${gradleName} = buildSetting\\('${variable}', '([^']*)'\\)`),
    )?.[1];
    // Without this check, two patterns that both fail to match would compare undefined with
    // undefined and pass.
    expect(viteDefault).toBeDefined();
    expect(gradleDefault).toBe(viteDefault);
  });

  it('names the app as the Capacitor settings do, and versions it from the web build’s version', () => {
    const strings = elements(parse('android/app/src/main/res/values/strings.xml'), 'string');
    const appName = strings.find((s) => s.getAttribute('name') === 'app_name');
    expect(appName?.textContent).toBe(capacitorConfig.appName);
    // The line break in the pattern pins the end of the line, so a suffix added after appVersion
    // fails the test.
    expect(gradle).toMatch(/versionName appVersion\n/);
    expect(gradle).toMatch(/versionCode versionCodeOf\(appVersion\)\n/);
  });
});
