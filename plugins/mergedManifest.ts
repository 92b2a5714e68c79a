import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { XML } from 'expo/config-plugins';

/**
 * The manifest as Gradle's merger will build it, without Gradle: the app's generated manifest plus
 * the manifest of every library autolinking links (Expo modules and React Native libraries), with
 * what the app marks `tools:node="remove"` taken out. Gradle also merges the manifests of Maven
 * libraries (firebase-messaging and its own), which cannot be read here.
 */

type Node = { $?: Record<string, string>; [child: string]: unknown };
const children = (node: Node | undefined, name: string) => ((node?.[name] ?? []) as Node[]).filter(Boolean);

export interface ManifestEntries {
  permissions: Set<string>;
  /** Service class → its `foregroundServiceType` ('' when none). */
  services: Map<string, string>;
  receivers: Set<string>;
}

export interface LibraryManifest {
  library: string;
  file: string;
  /** The library's namespace, for names that begin with a dot. */
  namespace: string;
}

function fullName(name: string, namespace: string): string {
  return name.startsWith('.') ? namespace + name : name;
}

function namespaceOf(sourceDir: string, manifest: Node): string {
  const fromManifest = manifest.$?.package;
  if (fromManifest) return fromManifest;
  const gradle = path.join(sourceDir, 'build.gradle');
  const match = fs.existsSync(gradle)
    ? /namespace\s*=?\s*["']([\w.]+)["']/.exec(fs.readFileSync(gradle, 'utf8'))
    : null;
  return match?.[1] ?? '';
}

function autolinking(projectRoot: string, args: string[]): unknown {
  const run = spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** The Android source folder of every library autolinking links into the app. */
export function linkedLibraryFolders(projectRoot: string): Array<{ library: string; sourceDir: string }> {
  const expo = autolinking(projectRoot, ['resolve']) as {
    modules: Array<{ packageName: string; projects: Array<{ sourceDir: string }> }>;
  };
  const rn = autolinking(projectRoot, ['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const folders = new Map<string, string>();
  for (const m of expo.modules) for (const p of m.projects) folders.set(p.sourceDir, m.packageName);
  for (const [name, d] of Object.entries(rn.dependencies)) {
    if (d.platforms.android?.sourceDir) folders.set(d.platforms.android.sourceDir, name);
  }
  return [...folders].map(([sourceDir, library]) => ({ library, sourceDir }));
}

export async function readLibraryManifests(
  folders: Array<{ library: string; sourceDir: string }>,
): Promise<Array<LibraryManifest & { xml: Node }>> {
  const found = [];
  for (const { library, sourceDir } of folders) {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const xml = ((await XML.readXMLAsync({ path: file })) as Node).manifest as Node;
    found.push({ library, file, namespace: namespaceOf(sourceDir, xml), xml });
  }
  return found;
}

const isRemoved = (n: Node) => n.$?.['tools:node'] === 'remove';

/** What one manifest asks for, names made whole; entries it removes are left out. */
function entriesOf(manifest: Node, namespace: string): ManifestEntries & { removed: Set<string> } {
  const removed = new Set<string>();
  const permissions = new Set<string>();
  for (const p of children(manifest, 'uses-permission')) {
    const name = p.$?.['android:name'] ?? '';
    (isRemoved(p) ? removed : permissions).add(name);
  }
  const application = children(manifest, 'application')[0];
  const services = new Map<string, string>();
  for (const s of children(application, 'service')) {
    const name = fullName(s.$?.['android:name'] ?? '', namespace);
    if (isRemoved(s)) removed.add(name);
    else services.set(name, s.$?.['android:foregroundServiceType'] ?? '');
  }
  const receivers = new Set<string>();
  for (const r of children(application, 'receiver')) {
    const name = fullName(r.$?.['android:name'] ?? '', namespace);
    (isRemoved(r) ? removed : receivers).add(name);
  }
  return { permissions, services, receivers, removed };
}

/**
 * The merger's result for the entries the store looks at. The app's own declaration of a service
 * wins over a library's (as the merger gives the app's attributes priority); `tools:node="remove"`
 * in the app's manifest removes an entry whatever library brings it.
 */
export function mergeManifests(appManifest: Node, libraries: Array<{ xml: Node; namespace: string }>): ManifestEntries {
  const app = entriesOf(appManifest, '');
  const merged: ManifestEntries = {
    permissions: new Set(app.permissions),
    services: new Map(app.services),
    receivers: new Set(app.receivers),
  };
  for (const library of libraries) {
    const own = entriesOf(library.xml, library.namespace);
    for (const p of own.permissions) merged.permissions.add(p);
    for (const [name, type] of own.services) if (!merged.services.has(name)) merged.services.set(name, type);
    for (const r of own.receivers) merged.receivers.add(r);
  }
  for (const name of app.removed) {
    merged.permissions.delete(name);
    merged.services.delete(name);
    merged.receivers.delete(name);
  }
  return merged;
}

/** The app's own list: what its merged manifest may hold. */
export interface ManifestAllowList {
  permissions: string[];
  services: string[];
  receivers: string[];
  foregroundServiceTypes: string[];
}

/** Every entry of the merged manifest that the app's list does not name, one line each. */
export function unlistedEntries(merged: ManifestEntries, allowed: ManifestAllowList): string[] {
  const problems: string[] = [];
  for (const p of merged.permissions) if (!allowed.permissions.includes(p)) problems.push(`permission ${p}`);
  for (const [name, types] of merged.services) {
    if (!allowed.services.includes(name)) problems.push(`service ${name}`);
    for (const type of types.split('|').filter(Boolean)) {
      if (!allowed.foregroundServiceTypes.includes(type)) problems.push(`foregroundServiceType ${type} of ${name}`);
    }
  }
  for (const r of merged.receivers) if (!allowed.receivers.includes(r)) problems.push(`receiver ${r}`);
  return problems.sort();
}
