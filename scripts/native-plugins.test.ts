// Runs after `npm run cap -- sync`: every Capacitor plugin of package.json must reach both
// phones, so that one added later is never missing on a phone.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Plugins the app asks only on Android; the one here has no iOS package to build with. */
const ANDROID_ONLY = ['@timmedia/check-play-services'];

interface PluginManifest {
  capacitor?: { android?: { src: string }; ios?: { src: string } };
}

const manifest = JSON.parse(read('package.json')) as Record<string, Record<string, string>>;
const plugins = Object.keys({ ...manifest['dependencies'], ...manifest['devDependencies'] })
  .map((name) => {
    const file = path.join('node_modules', name, 'package.json');
    return { name, capacitor: (JSON.parse(read(file)) as PluginManifest).capacitor };
  })
  .filter((plugin) => plugin.capacitor);

describe('the native projects', () => {
  it('find the Capacitor plugins of package.json', () => {
    expect(plugins.map((plugin) => plugin.name)).toContain('@capacitor/push-notifications');
  });

  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');
  it.each(plugins)('build $name into the Android app', ({ name, capacitor }) => {
    const folder = literal(`../node_modules/${name}/${capacitor?.android?.src}`);
    const project = new RegExp(`project\\('(:[^']+)'\\)\\.projectDir = new File\\('${folder}'\\)`);
    const included = project.exec(settings)?.[1];

    expect(included, `${name} is missing from capacitor.settings.gradle`).toBeDefined();
    expect(build).toContain(`implementation project('${included}')`);
  });

  const spm = read('ios/App/CapApp-SPM/Package.swift');
  it.each(plugins.filter((plugin) => !ANDROID_ONLY.includes(plugin.name)))(
    'build $name into the iOS app',
    ({ name }) => {
      const pkg = new RegExp(
        `\\.package\\(name: "([^"]+)", path: "${literal(`../../../node_modules/${name}`)}"\\)`,
      );
      const included = pkg.exec(spm)?.[1];

      expect(included, `${name} is missing from Package.swift`).toBeDefined();
      expect(spm).toContain(`.product(name: "${included}", package: "${included}")`);
    },
  );

  // A project made anew by the CLI loses what was added by hand.
  it.each([
    ['android/app/src/main/res/raw/alarm.mp3', null],
    ['android/app/src/main/AndroidManifest.xml', 'android.permission.POST_NOTIFICATIONS'],
    ['ios/App/App/Info.plist', 'NSCameraUsageDescription'],
    ['ios/App/App/App.entitlements', 'aps-environment'],
  ])('keep %s with what the app needs', (file, needed) => {
    expect(existsSync(path.join(root, file))).toBe(true);
    if (needed) {
      expect(read(file)).toContain(needed);
    }
  });
});
