/** What package.json and the synced Android project say about the Capacitor plugins. */

export interface PackageManifest {
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

/** A plugin package.json names: its name, and whether it brings an Android part at all. */
export interface DeclaredPlugin {
  name: string;
  hasAndroid: boolean;
}

/**
 * The Capacitor plugins among the app's dependencies: packages whose manifest carries a `capacitor` section,
 * as the Capacitor CLI tells them. The core, the platforms and the CLI carry none.
 */
export function declaredPlugins(
  app: PackageManifest,
  manifestOf: (name: string) => PackageManifest | undefined,
): DeclaredPlugin[] {
  return Object.keys(app.dependencies ?? {})
    .sort()
    .flatMap((name) => {
      const capacitor = manifestOf(name)?.capacitor;
      return capacitor === undefined ? [] : [{ name, hasAndroid: capacitor.android !== undefined }];
    });
}

const PROJECT_DIR =
  /project\(\s*'(:[^']+)'\s*\)\.projectDir\s*=\s*new File\(\s*'[^']*node_modules\/((?:@[^/']+\/)?[^/']+)/g;
const IMPLEMENTATION = /^\s*implementation\s+project\(\s*'(:[^']+)'\s*\)/gm;

/**
 * The packages the native project builds: each Gradle project that `capacitor.settings.gradle` points into a
 * package and that the app module (`app/capacitor.build.gradle`) depends on.
 */
export function nativePluginPackages(settingsGradle: string, appBuildGradle: string): Set<string> {
  const implemented = new Set([...appBuildGradle.matchAll(IMPLEMENTATION)].map((match) => match[1]));
  const packages = new Set<string>();
  for (const [, project, packageName] of settingsGradle.matchAll(PROJECT_DIR)) {
    if (project !== undefined && packageName !== undefined && implemented.has(project))
      packages.add(packageName);
  }
  return packages;
}

/** One line per declared plugin the Android build would lack, saying why. */
export function missingFromAndroid(
  declared: readonly DeclaredPlugin[],
  native: ReadonlySet<string>,
): string[] {
  return declared.flatMap((plugin) => {
    if (!plugin.hasAndroid) return [`${plugin.name}: the package has no Android part`];
    if (!native.has(plugin.name)) return [`${plugin.name}: not in the synced Android project`];
    return [];
  });
}
