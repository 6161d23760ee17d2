// Prints the gzip size of the JavaScript that the first screen loads (the entry and its
// preloaded chunks), so a change that drags feature code into it shows up at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
let total = 0;
for (const f of files) {
  const bytes = gzipSync(readFileSync(join(dir, f.replace(/^\.?\//, '')))).length;
  total += bytes;
  console.log(`  ${f}  ${(bytes / 1024).toFixed(1)} kB gzip`);
}
console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} kB gzip in ${files.size} file(s)`);
