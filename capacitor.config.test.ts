/*
 * Compares the native projects on disk with what they are generated from: `capacitor.config.ts`,
 * the web build in `www` and the art in `resources`. It builds nothing itself, so the build has to
 * have run before. The tables of projects, plugins and picture sizes are made while the tests are
 * collected; files are read only once a test runs. Text files are searched for exact lines, while
 * pictures go through sharp, which gives either their metadata or their raw pixels.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import config from './capacitor.config';
import { isPrecompressed } from './scripts/precompress.mjs';

// The native projects as `npm run build` leaves them: generated once by `cap add`, then kept in step
// with the web build and this configuration by `cap sync`. Paths are read from the repository root.

const text = (file: string): string => readFileSync(file, 'utf8');

/** Every file below a folder, by its path inside it. */
function filesBelow(folder: string): string[] {
  // `parentPath` begins with `folder`, so joining the name and then taking the relative path
  // gives, for example, `assets/a.js`. Folders themselves are dropped, so an empty one leaves no
  // trace. The sort lets callers compare two lists position by position.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

/** The text of each `<key>` of a property list, for the keys whose value is a string. */
function plistStrings(plist: string): Record<string, string> {
  // Only whitespace may stand between the key and its string, so a key followed by `<true/>` or an
  // array is skipped and never takes the string of a later key. If a key occurs twice, the last
  // one wins.
  const pairs = plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g);
  return Object.fromEntries([...pairs].map(([, key, value]) => [key, value]));
}

/**
 * `added` holds what a platform's copy contains beyond the shared configuration. The comparison is
 * exact, so a new platform-specific key has to be entered here.
 */
const PROJECTS = [
  {
    platform: 'android',
    synced: 'android/app/src/main/assets/capacitor.config.json',
    added: {},
    web: 'android/app/src/main/assets/public',
  },
  {
    platform: 'ios',
    synced: 'ios/App/App/capacitor.config.json',
    // iOS finds its plugins by the class names that the copy lists beside the configuration.
    added: { packageClassList: expect.any(Array) },
    web: 'ios/App/App/public',
  },
];

// Capacitor adds these two to every copy of the web files, for Cordova plugins; the app has none.
const CORDOVA_SHIMS = ['cordova.js', 'cordova_plugins.js'];

describe.each(PROJECTS)('the $platform project', ({ synced, added, web }) => {
  it('carries capacitor.config.ts as it is', () => {
    // `expect.any(Array)` still works as a matcher after the spread, so any list passes here; its
    // contents are checked with the plugins below. A setting left over in the copy from an earlier
    // sync fails the test.
    expect(JSON.parse(text(synced))).toEqual({ ...config, ...added });
  });

  it('holds the files of the web build, byte for byte, without their compressed copies', () => {
    // The apps read their files from the package, never over a network that compression would help.
    const built = filesBelow('www').filter((file) => !isPrecompressed(file));

    // The names are compared first, so the byte comparison below finds a partner for each file it
    // reads. The shims are appended to a sorted list, hence the second sort.
    expect(filesBelow(web)).toEqual([...built, ...CORDOVA_SHIMS].sort());
    // Collecting names instead of asserting on each pair makes a failure list the files that
    // differ, not their bytes.
    const differing = built.filter(
      (file) => !readFileSync(join(web, file)).equals(readFileSync(join('www', file))),
    );
    expect(differing).toEqual([]);
  });
});

it('keeps the splash screen up until the app hides it', () => {
  // With automatic hiding, the plugin would take the splash screen away after a set time, whether
  // or not the app had drawn its first screen.
  expect(config.plugins.SplashScreen.launchAutoHide).toBe(false);
});

describe('the native plugins', () => {
  // One package goes by a different name in each build system, and a row ties these names
  // together. The order of the rows matters too, as the generated lists are compared with it.
  const PLUGINS = [
    { pkg: '@capacitor/app', gradle: 'capacitor-app', swift: 'CapacitorApp', ios: 'AppPlugin' },
    {
      pkg: '@capacitor/splash-screen',
      gradle: 'capacitor-splash-screen',
      swift: 'CapacitorSplashScreen',
      ios: 'SplashScreenPlugin',
    },
    {
      pkg: '@capacitor/status-bar',
      gradle: 'capacitor-status-bar',
      swift: 'CapacitorStatusBar',
      ios: 'StatusBarPlugin',
    },
  ];

  it('are the three that each app registers, and no other', () => {
    const android: { pkg: string }[] = JSON.parse(
      text('android/app/src/main/assets/capacitor.plugins.json'),
    );
    const ios: { packageClassList: string[] } = JSON.parse(
      text('ios/App/App/capacitor.config.json'),
    );

    // Array equality covers length and order, so a plugin that is installed but not entered in the
    // table fails here, for either platform.
    expect(android.map(({ pkg }) => pkg)).toEqual(PLUGINS.map(({ pkg }) => pkg));
    expect(ios.packageClassList).toEqual(PLUGINS.map((plugin) => plugin.ios));
  });

  it.each(PLUGINS)('$pkg is built into both apps', ({ pkg, gradle, swift }) => {
    const packageSwift = text('ios/App/CapApp-SPM/Package.swift');

    // The relative path counts from the `android` folder, one level below the root. In the Swift
    // manifest, which lies three levels down, the same package needs `../../../`.
    expect(text('android/capacitor.settings.gradle')).toContain(
      `project(':${gradle}').projectDir = new File('../node_modules/${pkg}/android')`,
    );
    expect(text('android/app/capacitor.build.gradle')).toContain(
      `implementation project(':${gradle}')`,
    );
    expect(packageSwift).toContain(
      `.package(name: "${swift}", path: "../../../node_modules/${pkg}")`,
    );
    // Swift needs both entries: the package line above makes the plugin known, and this product
    // line links it into the app's target.
    expect(packageSwift).toContain(`.product(name: "${swift}", package: "${swift}")`);
  });
});

describe('the app name and id of capacitor.config.ts', () => {
  it('name and identify the Android app', () => {
    const strings = text('android/app/src/main/res/values/strings.xml').matchAll(
      /<string name="(\w+)">([^<]*)<\/string>/g,
    );
    const gradle = text('android/app/build.gradle');
    // Java keeps a class in folders named after its package, so an id `a.b` leads to
    // `a/b/MainActivity.java`. Changing the id therefore means moving this file as well as editing
    // it.
    const activity = `android/app/src/main/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`;

    // The whole object is compared, so a further plain string in the resource file fails the test
    // as well as a wrong value.
    expect(Object.fromEntries([...strings].map(([, name, value]) => [name, value]))).toEqual({
      app_name: config.appName,
      title_activity_main: config.appName,
      package_name: config.appId,
      custom_url_scheme: config.appId,
    });
    expect(text('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:label="@string/app_name"',
    );
    // The two settings are independent in Gradle: the namespace is for the generated classes, the
    // application id is what identifies the installed app.
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(text(activity)).toContain(`package ${config.appId};`);
  });

  it('name and identify the iOS app', () => {
    const bundleIds = text('ios/App/App.xcodeproj/project.pbxproj').matchAll(
      /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g,
    );

    // The property list holds only a build variable for the id, so the real value is read from the
    // project file. `toMatchObject` leaves the other keys of the list unchecked.
    expect(plistStrings(text('ios/App/App/Info.plist'))).toMatchObject({
      CFBundleDisplayName: config.appName,
      CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
    });
    // The debug and the release build.
    expect([...bundleIds].map(([, id]) => id)).toEqual([config.appId, config.appId]);
  });
});

describe('the icons and launch screens', () => {
  const RES = 'android/app/src/main/res';
  const CATALOGUE = 'ios/App/App/Assets.xcassets';
  // `splash` gives the short side before the long one. Portrait files use the pair as it stands,
  // landscape files swap it.
  const DENSITIES = [
    { density: 'ldpi', icon: 36, splash: [240, 320] },
    { density: 'mdpi', icon: 48, splash: [320, 480] },
    { density: 'hdpi', icon: 72, splash: [480, 800] },
    { density: 'xhdpi', icon: 96, splash: [720, 1280] },
    { density: 'xxhdpi', icon: 144, splash: [960, 1600] },
    { density: 'xxxhdpi', icon: 192, splash: [1280, 1920] },
  ] as const;
  const LAUNCHER_ICONS = [
    'ic_launcher',
    'ic_launcher_round',
    'ic_launcher_foreground',
    'ic_launcher_background',
  ];

  // Each density gives six files. For hdpi these are four icons of 72 × 72, a portrait splash of
  // 480 × 800 and a landscape one of 800 × 480. The three iOS splash scales all have the same
  // size.
  const FILES = [
    ...DENSITIES.flatMap(({ density, icon, splash: [short, long] }) => [
      ...LAUNCHER_ICONS.map((name) => ({
        file: `${RES}/mipmap-${density}/${name}.png`,
        width: icon,
        height: icon,
      })),
      { file: `${RES}/drawable-port-${density}/splash.png`, width: short, height: long },
      { file: `${RES}/drawable-land-${density}/splash.png`, width: long, height: short },
    ]),
    { file: `${RES}/drawable/splash.png`, width: 320, height: 480 },
    { file: `${CATALOGUE}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024 },
    ...[1, 2, 3].map((scale) => ({
      file: `${CATALOGUE}/Splash.imageset/Default@${scale}x~universal~anyany.png`,
      width: 2732,
      height: 2732,
    })),
  ];

  it.each(FILES)('$file is $width × $height', async ({ file, width, height }) => {
    const metadata = await sharp(file).metadata();

    expect({ width: metadata.width, height: metadata.height }).toEqual({ width, height });
  });

  it.each(['AppIcon.appiconset', 'Splash.imageset'])(
    'the asset catalogue lists the files of %s that are there',
    (set) => {
      const contents: { images: { filename: string }[] } = JSON.parse(
        text(`${CATALOGUE}/${set}/Contents.json`),
      );

      // Equality works in both directions: it finds a listed picture that is absent and a picture
      // that the catalogue does not list. The suffix filter keeps `Contents.json` itself out of
      // the comparison.
      expect(contents.images.map(({ filename }) => filename).sort()).toEqual(
        filesBelow(`${CATALOGUE}/${set}`).filter((file) => file.endsWith('.png')),
      );
    },
  );

  it('the iOS app icon is opaque, as the App Store asks', async () => {
    const metadata = await sharp(`${CATALOGUE}/AppIcon.appiconset/AppIcon-512@2x.png`).metadata();

    // This asks whether the file has an alpha channel at all, so an icon with one fails even if
    // every pixel is opaque.
    expect(metadata.hasAlpha).toBe(false);
  });

  it('the launch screen lies on the splash background that capacitor.config.ts names', async () => {
    // The web view shows that colour around and after the picture, so the two must not differ.
    const corner = await sharp('resources/splash.png')
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .removeAlpha()
      .raw()
      .toBuffer();

    // One pixel without alpha is three raw bytes, which become six hex digits: 35, 58, 122 gives
    // `#233a7a`. The digits come out in lower case, so the configuration has to write them that
    // way.
    expect(`#${corner.toString('hex')}`).toBe(config.plugins.SplashScreen.backgroundColor);
  });

  /** How far, on average, a picture's pixels are from the art scaled to its size (0 to 255). */
  async function distanceFromArt(file: string, art: string): Promise<number> {
    const { width, height } = await sharp(file).metadata();
    // Flattening both pictures onto the same grey gives transparent pixels one colour, so colour
    // values hidden under full transparency do not count. `cover` crops the art to the target's
    // shape instead of stretching it.
    const pixels = (path: string, resize: boolean): Promise<Buffer> =>
      (resize ? sharp(path).resize(width, height, { fit: 'cover' }) : sharp(path))
        .flatten({ background: '#808080' })
        .removeAlpha()
        .raw()
        .toBuffer();
    const [made, expected] = await Promise.all([pixels(file, false), pixels(art, true)]);
    let total = 0;
    // Both buffers have the size of `file`, so equal indexes mean the same channel of the same
    // pixel. The mean is taken over channels: if half of them are 10 off, the result is 5.
    for (let i = 0; i < made.length; i++) total += Math.abs(made[i] - expected[i]);
    return total / made.length;
  }

  it.each([
    [`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.png`, 'resources/icon-foreground.png'],
    [`${RES}/mipmap-xxxhdpi/ic_launcher_background.png`, 'resources/icon-background.png'],
    [`${RES}/drawable-port-xxxhdpi/splash.png`, 'resources/splash.png'],
    [`${CATALOGUE}/AppIcon.appiconset/AppIcon-512@2x.png`, 'resources/icon-only.png'],
    [`${CATALOGUE}/Splash.imageset/Default@3x~universal~anyany.png`, 'resources/splash.png'],
  ])('%s is made from %s', async (file, art) => {
    // The limit leaves room for the small differences that scaling with another filter makes,
    // while different art lands well above it. For Android only the largest density is compared.
    expect(await distanceFromArt(file, art)).toBeLessThan(4);
  });
});
