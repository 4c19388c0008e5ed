import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes };

/** A linked library's manifest, by the package that holds it. */
export interface LibraryManifest {
  library: string;
  manifest: Manifest;
}

// Elements the manifest merger matches by their android:name: those under <manifest>, and those
// under <application>. The <application> element itself is matched as the one it is.
const MANIFEST_CHILDREN = [
  'uses-permission',
  'uses-permission-sdk-23',
  'permission',
  'permission-group',
  'uses-feature',
];
const APPLICATION_CHILDREN = [
  'activity',
  'activity-alias',
  'service',
  'receiver',
  'provider',
  'meta-data',
  'uses-library',
];
// tools:node values under which the app's element wins outright.
const OVERRIDING_NODES = new Set(['replace', 'remove', 'removeAll']);

const childrenOf = (parent: unknown, tag: string): Element[] => {
  const children = (parent as Record<string, unknown> | undefined)?.[tag];
  return Array.isArray(children) ? (children as Element[]) : [];
};

/** The elements of a manifest by a key the merger would match them by. */
function keyedElements(manifest: Manifest, packageName: string): Map<string, Attributes> {
  const keyed = new Map<string, Attributes>();
  const root = manifest.manifest as unknown as Record<string, unknown>;
  // A name that starts with "." is relative to the manifest's own package.
  const absolute = (name: string) => (name.startsWith('.') ? `${packageName}${name}` : name);
  const add = (tag: string, element: Element) => {
    const name = element.$?.['android:name'];
    if (name) keyed.set(`${tag} ${absolute(name)}`, element.$ ?? {});
  };
  for (const tag of MANIFEST_CHILDREN) childrenOf(root, tag).forEach((e) => add(tag, e));
  for (const application of childrenOf(root, 'application')) {
    keyed.set('application', application.$ ?? {});
    for (const tag of APPLICATION_CHILDREN)
      childrenOf(application, tag).forEach((e) => add(tag, e));
  }
  return keyed;
}

/**
 * What Android's manifest merger refuses: an attribute of an app element that a library element
 * of the same name also sets, to another value, without the app's tools:replace for it. A value of
 * the library's that gradle fills in later (`${…}`) counts as another value.
 */
export function manifestConflicts(
  app: Manifest,
  appPackage: string,
  libraries: LibraryManifest[],
): string[] {
  const appElements = keyedElements(app, appPackage);
  const conflicts: string[] = [];
  for (const { library, manifest } of libraries) {
    const libraryPackage = manifest.manifest.$?.package ?? `<${library}>`;
    for (const [key, theirs] of keyedElements(manifest, libraryPackage)) {
      const ours = appElements.get(key);
      if (!ours || OVERRIDING_NODES.has(ours['tools:node'] ?? '')) continue;
      const replaced = (ours['tools:replace'] ?? '').split(',').map((name) => name.trim());
      for (const [attribute, value] of Object.entries(theirs)) {
        // The name is the key (perhaps written relative); tools: and xmlns: are not merged.
        if (attribute === 'android:name' || /^(tools|xmlns):/.test(attribute)) continue;
        const own = ours[attribute];
        if (own === undefined || own === value || replaced.includes(attribute)) continue;
        conflicts.push(
          `${key}: ${attribute} is "${own}" in the app and "${value}" in ${library}, ` +
            `and the app's element has no tools:replace="${attribute}"`,
        );
      }
    }
  }
  return conflicts;
}
