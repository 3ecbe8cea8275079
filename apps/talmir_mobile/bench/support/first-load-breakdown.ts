// The app's first load split by origin, against a minimal page built the same way: what of the
// minimal page's libraries it ships (the same modules, and more of those libraries), the other
// libraries, the repository's own code by folder with its React components apart, and the
// bundler's glue. Each part is gzipped alone, so the parts lose the context they share in the
// real file; they are scaled to add up to the measured first load.
import { gzipSync } from 'node:zlib';
import type { SourcedBytes } from './first-load-sources';

export interface SizedPart {
  readonly name: string;
  readonly bytes: number;
}

export interface FirstLoadBreakdown {
  /** The libraries the minimal page loads, by name. */
  readonly minimalPageLibraries: readonly string[];
  /** Modules of those libraries the minimal page ships too. */
  readonly sameModulesAsMinimalPage: number;
  /** Further modules of the same libraries (components the minimal page does not draw). */
  readonly moreOfMinimalPageLibraries: number;
  /** Every other library, the largest first. */
  readonly otherLibraries: readonly SizedPart[];
  /** The repository's React components (.tsx files). */
  readonly ownComponents: number;
  /** The rest of the repository's code by its top folder, the largest first. */
  readonly ownCodeByFolder: readonly SizedPart[];
  readonly bundlerGlue: number;
}

/** "auth" for apps/<app>/src/auth/…, the package's name for packages/<name>/…. */
function folderOf(file: string): string {
  const appFolder = /^apps\/[^/]+\/src\/([^/]+)\//.exec(file);
  if (appFolder) return appFolder[1]!;
  const sharedPackage = /^packages\/([^/]+)\//.exec(file);
  return sharedPackage ? sharedPackage[1]! : file.split('/').slice(0, 2).join('/');
}

function gzippedBytes(text: string): number {
  return gzipSync(text, { level: 9 }).length;
}

export function firstLoadBreakdown(
  app: readonly SourcedBytes[],
  minimalPage: readonly SourcedBytes[],
  firstLoadBytes: number,
): FirstLoadBreakdown {
  const minimalModules = new Set<string>();
  const minimalLibraries = new Set<string>();
  for (const { origin } of minimalPage) {
    if (origin.kind !== 'library') continue;
    minimalModules.add(origin.module);
    minimalLibraries.add(origin.name);
  }

  const textOf = new Map<string, string[]>();
  const add = (part: string, text: string) => {
    const texts = textOf.get(part);
    if (texts) texts.push(text);
    else textOf.set(part, [text]);
  };
  for (const { origin, text } of app) {
    if (origin.kind === 'bundler') add('bundler', text);
    else if (origin.kind === 'repository')
      add(origin.file.endsWith('.tsx') ? 'components' : `folder:${folderOf(origin.file)}`, text);
    else if (minimalModules.has(origin.module)) add('same', text);
    else if (minimalLibraries.has(origin.name)) add('more', text);
    else add(`library:${origin.name}`, text);
  }

  const gzipped = new Map([...textOf].map(([part, texts]) => [part, gzippedBytes(texts.join(''))]));
  const scale = firstLoadBytes / [...gzipped.values()].reduce((sum, bytes) => sum + bytes, 0);
  const sized = (part: string) => (gzipped.get(part) ?? 0) * scale;
  const withPrefix = (prefix: string): readonly SizedPart[] =>
    [...gzipped.keys()]
      .filter((part) => part.startsWith(prefix))
      .map((part) => ({ name: part.slice(prefix.length), bytes: sized(part) }))
      .sort((a, b) => b.bytes - a.bytes);

  return {
    minimalPageLibraries: [...minimalLibraries].sort(),
    sameModulesAsMinimalPage: sized('same'),
    moreOfMinimalPageLibraries: sized('more'),
    otherLibraries: withPrefix('library:'),
    ownComponents: sized('components'),
    ownCodeByFolder: withPrefix('folder:'),
    bundlerGlue: sized('bundler'),
  };
}
