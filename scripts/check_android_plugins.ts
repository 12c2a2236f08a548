import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  declaredPlugins,
  missingFromAndroid,
  nativePluginPackages,
  type PackageManifest,
} from './android_plugins';

// Syncs the web build into the Android project, then fails when a Capacitor plugin of package.json would not
// reach the device build. `--no-sync` only checks what the last sync wrote.
const root = join(import.meta.dirname, '..');
const CLI = 'node_modules/@capacitor/cli/bin/capacitor';
const CLI_NODE_MAJOR = 22;

function readJson(path: string): PackageManifest | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as PackageManifest;
  } catch {
    return undefined;
  }
}

function sync(): void {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build` first.');
  }
  const major = Number(process.versions.node.split('.')[0]);
  // The Capacitor CLI needs a newer Node than the app's tools; the registry's node package runs it.
  const [command, args] =
    major >= CLI_NODE_MAJOR
      ? [process.execPath, [CLI, 'sync', 'android']]
      : ['npx', ['-y', '-p', `node@${CLI_NODE_MAJOR}`, '--', 'node', CLI, 'sync', 'android']];
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

try {
  if (!process.argv.includes('--no-sync')) sync();
  const app = readJson(join(root, 'package.json')) ?? {};
  const declared = declaredPlugins(app, (name) => readJson(join(root, 'node_modules', name, 'package.json')));
  const native = nativePluginPackages(
    readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8'),
    readFileSync(join(root, 'android', 'app', 'capacitor.build.gradle'), 'utf8'),
  );
  const missing = missingFromAndroid(declared, native);
  if (missing.length > 0) {
    console.error(`Capacitor plugins the Android build lacks:\n  ${missing.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Android project carries all ${declared.length} Capacitor plugins of package.json.`);
  }
} catch (error) {
  console.error(`Android sync failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
