// Checks the device build after `npm run build`: `cap sync` copies the production build into
// the committed Android and iOS projects, file for file, with the app's Capacitor settings and
// every native plugin of package.json, and leaves the committed native files as they are. A
// plugin added without the synced projects committed, or a build that never reaches the native
// projects, fails here. Compiling the native apps needs Android Studio or Xcode: not checked.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const cap = (args, options = {}) =>
  execFileSync(process.execPath, [join(root, 'scripts/cap.mjs'), ...args], { cwd: root, encoding: 'utf8', ...options });

/** Capacitor's Cordova compatibility files, which sync writes beside the build. */
const CORDOVA_FILES = new Set(['cordova.js', 'cordova_plugins.js']);

const digest = (path) => (existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : undefined);
const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

/** Every file under a folder, by its path inside it, with a digest of its content. */
function digests(folder) {
  const files = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(relative(folder, path), digest(path));
    }
  };
  if (existsSync(folder)) walk(folder);
  return files;
}

/** Tracked files of the native projects with digests of their content, or undefined outside a git checkout. */
function committedFiles(folders) {
  try {
    const list = execFileSync('git', ['ls-files', '-z', '--', ...folders], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return new Map(list.split('\0').filter(Boolean).map((file) => [file, digest(join(root, file))]));
  } catch {
    return undefined;
  }
}

/** The app's dependencies that carry native code for a platform ("android" or "ios"). */
function nativePlugins(platform) {
  const dependencies = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {});
  return dependencies.filter((name) => readJson(join(root, 'node_modules', name, 'package.json'))?.capacitor?.[platform] !== undefined);
}

const config = JSON.parse(cap(['config', '--json']));
const build = config.app.webDirAbs;
if (!existsSync(join(build, 'index.html'))) {
  console.error(`No production build in ${relative(root, build)}: run \`npm run build\` first.`);
  process.exit(1);
}
const androidPlugins = () => (readJson(join(config.android.assetsDirAbs, 'capacitor.plugins.json')) ?? []).map((p) => p.pkg);
const iosPackages = () => readFileSync(join(config.ios.nativeProjectDirAbs, 'CapApp-SPM/Package.swift'), 'utf8');
const platforms = [
  {
    name: 'Android',
    dir: config.android.platformDirAbs,
    web: config.android.webDirAbs,
    settings: join(config.android.assetsDirAbs, 'capacitor.config.json'),
    missingPlugins: () => nativePlugins('android').filter((name) => !androidPlugins().includes(name)),
  },
  {
    name: 'iOS',
    dir: config.ios.platformDirAbs,
    web: config.ios.webDirAbs,
    settings: join(config.ios.nativeTargetDirAbs, 'capacitor.config.json'),
    missingPlugins: () => nativePlugins('ios').filter((name) => !iosPackages().includes(`node_modules/${name}"`)),
  },
];

const before = committedFiles(platforms.map((p) => relative(root, p.dir)));
try {
  cap(['sync'], { stdio: 'inherit' });
} catch {
  console.error('Device build check: `cap sync` failed (its output is above).');
  process.exit(1);
}

const problems = [];
const built = digests(build);
for (const platform of platforms) {
  const copied = digests(platform.web);
  const missing = [...built.keys()].filter((file) => copied.get(file) !== built.get(file));
  const extra = [...copied.keys()].filter((file) => !built.has(file) && !CORDOVA_FILES.has(file));
  if (missing.length > 0) problems.push(`${platform.name}: ${missing.length} build files missing or different, e.g. ${missing[0]}`);
  if (extra.length > 0) problems.push(`${platform.name}: ${extra.length} files that are not in the build, e.g. ${extra[0]}`);
  const settings = readJson(platform.settings) ?? {};
  for (const [key, value] of Object.entries(config.app.extConfig)) {
    if (JSON.stringify(settings[key]) !== JSON.stringify(value)) problems.push(`${platform.name}: ${relative(root, platform.settings)} lacks ${key} of ${config.app.extConfigName}`);
  }
  for (const name of platform.missingPlugins()) problems.push(`${platform.name}: the plugin ${name} is not in the native project`);
}
for (const [file, content] of before ?? []) {
  if (digest(join(root, file)) !== content) problems.push(`${file}: changed by sync; commit the synced native project`);
}

if (problems.length > 0) {
  console.error(`Device build check: ${problems.length} problems\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(
  `Device build check: the Android and iOS projects hold the production build (${built.size} files) and ` +
    `their ${nativePlugins('android').length} plugins${before === undefined ? '' : ', as committed'}.`,
);
