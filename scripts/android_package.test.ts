/*
 * Checks the Android project's files as text and images, without building the package: icons,
 * splash, system bars and version name. Most checks look for exact strings, so a harmless change
 * of quotes or attribute order in those files can fail them. Paths are relative, so the tests must
 * run from the project's root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readPngSize } from './content/png';
import config from '../capacitor.config';
import { appVersion } from '../src/presentation/pages/home_page/version_line';

const res = 'android/app/src/main/res';
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * Pixels per dp in each density folder: 108 dp is 108 px at mdpi and 162 px at hdpi.
 */
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** The value of an item of a style in styles.xml. */
function styleItem(style: string, item: string): string | undefined {
  // The dots of a style name are escaped to match literally, and the lazy group stops at the first
  // closing tag, so an item of a later style is not picked up.
  const block = read(join(res, 'values/styles.xml')).match(
    new RegExp(`<style name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`),
  )?.[1];
  // Gives undefined when the style or the item is absent, which fails the comparison in the test.
  return block?.match(new RegExp(`<item name="${item}">([^<]*)</item>`))?.[1];
}

describe('the Android package', () => {
  it('launches with the adaptive icon and a round icon', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    expect(manifest).toContain('android:roundIcon="@mipmap/ic_launcher_round"');
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(join(res, `mipmap-anydpi-v26/${name}.xml`));
      expect(xml).toContain('<adaptive-icon');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background"/>');
    }
    // The icon's tile colour, not the template's white.
    expect(read(join(res, 'values/ic_launcher_background.xml'))).toMatch(
      /<color name="ic_launcher_background">#3E0707<\/color>/,
    );
  });

  it.each(densities)('has icons drawn from our art at %s', (density, scale) => {
    const size = (file: string) => readPngSize(readFileSync(join(res, `mipmap-${density}`, file)));
    // An adaptive icon's layer is 108 dp and the plain icons are 48 dp: at xxxhdpi 432 px and 192
    // px.
    expect(size('ic_launcher_foreground.png')).toEqual({ width: 108 * scale, height: 108 * scale });
    expect(size('ic_launcher.png')).toEqual({ width: 48 * scale, height: 48 * scale });
    expect(size('ic_launcher_round.png')).toEqual({ width: 48 * scale, height: 48 * scale });
  });

  it("keeps none of the framework's default icon and splash drawings", () => {
    expect(existsSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);
    expect(existsSync(join(res, 'drawable/ic_launcher_background.xml'))).toBe(false);
    expect(existsSync(join(res, 'drawable/splash.png'))).toBe(false);
  });

  it('shows our icon on the dark ground while starting, then the app theme', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:theme="@style/AppTheme.NoActionBarLaunch"',
    );
    expect(styleItem('AppTheme.NoActionBarLaunch', 'windowSplashScreenAnimatedIcon')).toBe(
      '@drawable/splash_icon',
    );
    expect(styleItem('AppTheme.NoActionBarLaunch', 'windowSplashScreenBackground')).toBe(
      '@color/splash_background',
    );
    // The theme the activity takes on once the splash screen is done.
    expect(styleItem('AppTheme.NoActionBarLaunch', 'postSplashScreenTheme')).toBe(
      '@style/AppTheme.NoActionBar',
    );
    expect(read(join(res, 'values/ic_launcher_background.xml'))).toContain(
      '<color name="splash_background">#121212</color>',
    );
    // The splash icon is 288 dp: 432 px at hdpi and 864 px at xxhdpi.
    for (const [density, scale] of [
      ['hdpi', 1.5],
      ['xxhdpi', 3],
    ] as const) {
      expect(readPngSize(readFileSync(join(res, `drawable-${density}/splash_icon.png`)))).toEqual({
        width: 288 * scale,
        height: 288 * scale,
      });
    }
  });

  it('targets Android 15 or later and has the web content clear the system bars', () => {
    // API level 35 is Android 15. If the line is not found, the number is NaN and the comparison
    // fails.
    const target = Number(read('android/variables.gradle').match(/targetSdkVersion = (\d+)/)?.[1]);
    expect(target).toBeGreaterThanOrEqual(35);
    const systemBars = config.plugins?.SystemBars as { insetsHandling?: string } | undefined;
    expect(systemBars?.insetsHandling).toBe('css');
    // Without cover, the page's safe area insets would be zero and the padding would have no
    // effect.
    expect(read('index.html')).toMatch(/viewport-fit=cover/);
    // The screen pads itself by the insets on every side the bars take.
    const frame = read('src/presentation/pages/home_page/index.tsx');
    // The top inset is left to the app bar, which is checked next.
    for (const side of ['bottom', 'left', 'right']) expect(frame).toContain(`safeArea('${side}')`);
    expect(read('src/presentation/pages/home_page/home_app_bar.tsx')).toContain("safeArea('top')");
  });

  it('has the version name of the version line', () => {
    const gradle = read('android/app/build.gradle');
    // Ties the Gradle file to the app's constant, so one cannot be raised without the other.
    expect(gradle.match(/versionName "([^"]+)"/)?.[1]).toBe(appVersion);
  });
});
