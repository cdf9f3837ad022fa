// The Android package cannot be built on machines without the Android SDK; this keeps it consistent
// with the web build at least: the plugins Capacitor registers, the permissions, the app's identity.
// Exits 1 with every mismatch listed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const problems = [];
const read = (path) => readFileSync(join(root, path), 'utf8');
const pkg = JSON.parse(read('package.json'));

// The plugins Capacitor's update step registers: every dependency whose package names an Android
// source folder, except the bridge itself. Their Gradle project name is the package name without
// "@" and with "/" as "-".
const CORE = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/cli']);
const plugins = Object.keys(pkg.dependencies ?? {})
  .filter((name) => !CORE.has(name))
  .filter((name) => {
    const manifest = JSON.parse(read(join('node_modules', name, 'package.json')));
    return typeof manifest.capacitor?.android?.src === 'string';
  })
  .map((name) => ({ name, gradle: name.replace(/^@/, '').replace(/\//g, '-') }));

function compareSets(what, expected, actual) {
  const missing = [...expected].filter((x) => !actual.has(x));
  const extra = [...actual].filter((x) => !expected.has(x));
  if (missing.length > 0) problems.push(`${what}: missing ${missing.join(', ')}`);
  if (extra.length > 0) problems.push(`${what}: not expected ${extra.join(', ')}`);
}

const expectedProjects = new Set(plugins.map((p) => p.gradle));
const settings = read('android/capacitor.settings.gradle');
const included = new Set(
  [...settings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).filter((p) => p !== 'capacitor-android'),
);
compareSets('android/capacitor.settings.gradle', expectedProjects, included);
for (const { name, gradle } of plugins) {
  const dir = `project(':${gradle}').projectDir = new File('../node_modules/${name}/android')`;
  if (included.has(gradle) && !settings.includes(dir))
    problems.push(
      `android/capacitor.settings.gradle: ${gradle} does not point at node_modules/${name}/android`,
    );
}
const appBuild = read('android/app/capacitor.build.gradle');
compareSets(
  'android/app/capacitor.build.gradle',
  expectedProjects,
  new Set([...appBuild.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1])),
);

// Exactly the permissions the plugins in use need.
const PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
  'SCHEDULE_EXACT_ALARM',
  'VIBRATE',
  'READ_MEDIA_IMAGES',
].map((p) => `android.permission.${p}`);
const manifest = read('android/app/src/main/AndroidManifest.xml');
compareSets(
  'AndroidManifest.xml permissions',
  new Set(PERMISSIONS),
  new Set([...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1])),
);

// The app's identity comes from the project's settings: the id and name from capacitor.config.ts,
// the version from package.json, the build number from VITE_BUILD_NUMBER (as the web build's).
const capConfig = read('capacitor.config.ts');
const appId = /appId:\s*'([^']+)'/.exec(capConfig)?.[1];
const appName = /appName:\s*'([^']+)'/.exec(capConfig)?.[1];
const gradle = read('android/app/build.gradle');
if (!appId) problems.push('capacitor.config.ts: no appId');
for (const [what, pattern] of [
  ['namespace', /namespace\s*=?\s*"([^"]+)"/],
  ['applicationId', /applicationId\s+"([^"]+)"/],
]) {
  const value = pattern.exec(gradle)?.[1];
  if (value !== appId) problems.push(`android/app/build.gradle: ${what} ${value} is not the app id ${appId}`);
}
if (!/versionName\s+appPackage\.version\b/.test(gradle) || !gradle.includes("'../../package.json'"))
  problems.push('android/app/build.gradle: versionName is not read from package.json');
if (!/versionCode\s+buildNumber\b/.test(gradle) || !gradle.includes("System.getenv('VITE_BUILD_NUMBER')"))
  problems.push('android/app/build.gradle: versionCode is not the VITE_BUILD_NUMBER build number');
const strings = read('android/app/src/main/res/values/strings.xml');
const stringValue = (key) => new RegExp(`<string name="${key}">([^<]*)</string>`).exec(strings)?.[1];
if (stringValue('app_name') !== appName) problems.push(`strings.xml: app_name is not ${appName}`);
if (stringValue('package_name') !== appId) problems.push(`strings.xml: package_name is not ${appId}`);
const activity = join('android/app/src/main/java', ...(appId ?? '').split('.'), 'MainActivity.java');
if (!existsSync(join(root, activity)) || !read(activity).startsWith(`package ${appId};`))
  problems.push(`${activity}: missing or in another package`);

// The project template's sample tests are not the app's.
for (const dir of ['android/app/src/test', 'android/app/src/androidTest'])
  if (existsSync(join(root, dir))) problems.push(`${dir}: the template's sample tests are still there`);

if (problems.length > 0) {
  console.error('The Android package is not consistent with the project:');
  for (const p of problems) console.error(`  - ${p}`);
  console.error('Regenerate the plugin lists with Capacitor\'s "sync android" (README, "Android").');
  process.exit(1);
}
console.log(
  `Android package consistent: ${plugins.length} plugins registered, ${PERMISSIONS.length} permissions, ${appId} ${pkg.version}`,
);
