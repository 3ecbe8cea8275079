// The scripts a built page loads first, and where each of their minified bytes came from, read
// from the build's source maps: a library's module, a file of this repository, or the bundler's
// own glue (its runtime and helpers, which no source names).
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';

export type Origin =
  /** `module` is the file's path inside its package, so the same module matches across builds. */
  | { readonly kind: 'library'; readonly name: string; readonly module: string }
  /** `file` is relative to the repository's root. */
  | { readonly kind: 'repository'; readonly file: string }
  | { readonly kind: 'bundler' };

export interface SourcedBytes {
  readonly origin: Origin;
  readonly text: string;
}

interface SourceMapFile {
  readonly sources: readonly (string | null)[];
  readonly sourceRoot?: string;
  readonly mappings: string;
}

/** The entry scripts and the imports the page preloads with them: what runs before anything shows. */
export async function firstLoadScriptPaths(distDir: string): Promise<readonly string[]> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => join(distDir, match[1]!));
  return [...new Set(paths)];
}

const nodeModules = `${sep}node_modules${sep}`;

function originOf(absolutePath: string, repoRoot: string): Origin {
  const inPackages = absolutePath.lastIndexOf(nodeModules);
  if (inPackages >= 0) {
    const module = absolutePath.slice(inPackages + nodeModules.length).split(sep);
    const nameParts = module[0]!.startsWith('@') ? 2 : 1;
    return { kind: 'library', name: module.slice(0, nameParts).join('/'), module: module.join('/') };
  }
  const file = relative(repoRoot, absolutePath);
  return file.startsWith('..') ? { kind: 'bundler' } : { kind: 'repository', file: file.split(sep).join('/') };
}

/**
 * The first load's bytes in output order, each run of them with the source its mapping names. A
 * script built without a map counts as the bundler's: only the bundler's runtime has none.
 */
export async function firstLoadSources(distDir: string, repoRoot: string): Promise<readonly SourcedBytes[]> {
  const pieces: SourcedBytes[] = [];
  const bundler: Origin = { kind: 'bundler' };
  for (const path of await firstLoadScriptPaths(distDir)) {
    const code = await readFile(path, 'utf8');
    if (!existsSync(`${path}.map`)) {
      pieces.push({ origin: bundler, text: code });
      continue;
    }
    const scriptStart = pieces.length;
    const map = JSON.parse(await readFile(`${path}.map`, 'utf8')) as SourceMapFile;
    const sourceDir = resolve(dirname(path), map.sourceRoot ?? '');
    const origins = map.sources.map((source) =>
      source === null ? bundler : originOf(resolve(sourceDir, source), repoRoot),
    );
    const mappings = decode(map.mappings);
    const lines = code.split('\n');
    lines.forEach((line, lineIndex) => {
      const segments = mappings[lineIndex] ?? [];
      const starts = segments.map((segment) => segment[0]);
      pieces.push({ origin: bundler, text: line.slice(0, starts[0] ?? line.length) });
      segments.forEach((segment, index) => {
        const origin = segment.length > 1 ? origins[segment[1]!]! : bundler;
        pieces.push({ origin, text: line.slice(segment[0], starts[index + 1] ?? line.length) });
      });
      if (lineIndex < lines.length - 1) pieces.push({ origin: bundler, text: '\n' });
    });
    // Runs out of order or overlapping would count bytes twice or not at all.
    if (
      pieces
        .slice(scriptStart)
        .map((piece) => piece.text)
        .join('') !== code
    ) {
      throw new Error(`The source map of ${path} does not cover the script in order`);
    }
  }
  return pieces;
}
