// What the first screen loads: the entry and the chunks it preloads. Shared by the build's size
// line, the bench and the test that keeps feature code out of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the first screen's JavaScript may weigh, gzip. */
export const FIRST_SCREEN_LIMIT_KIB = 140;

export interface SizedFile {
  readonly file: string;
  /** Gzip bytes. */
  readonly gzip: number;
}

export const gzipSize = (code: string | Uint8Array): number => gzipSync(code, { level: 9 }).length;

/** The built page's module scripts and module preloads, each with its gzip size. */
export function firstScreenFiles(dir: string): SizedFile[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]!);
  return [...files].map((file) => ({
    file,
    gzip: gzipSize(readFileSync(join(dir, file.replace(/^\.?\//, '')))),
  }));
}

/**
 * In the units Vite prints (kB, 1000 bytes) and in KiB. Vite's own gzip figure for a file comes
 * from another compressor and may differ from ours by about one percent.
 */
export const formatSize = (bytes: number): string =>
  `${(bytes / 1000).toFixed(2)} kB (${(bytes / 1024).toFixed(1)} KiB)`;

// Modules that never load with the first screen: each feature page is pushed or is a lazy tab,
// Firebase and the date pickers load when first used, and the Thai and Chinese texts when chosen.
const FORBIDDEN: readonly (readonly [RegExp, string])[] = [
  [/\/src\/features\/[^/]+\/pages\/(?!(first_page|navi_page)\.tsx$)/, 'a feature page'],
  [/\/node_modules\/@?firebase\//, 'the Firebase SDK'],
  [/\/node_modules\/@mui\/x-date-pickers\//, 'the date pickers'],
  [/\/src\/l10n\/app_(th|zh)\.ts$/, 'a text table loaded when chosen'],
];

/** The modules of `ids` that the first screen must not hold, each with the reason. */
export function forbiddenModules(ids: Iterable<string>): string[] {
  const found: string[] = [];
  for (const id of ids) {
    const path = id.replaceAll('\\', '/');
    const rule = FORBIDDEN.find(([pattern]) => pattern.test(path));
    if (rule) found.push(`${id} (${rule[1]})`);
  }
  return found;
}
