import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
// DEMO_STATIC_DIR lets a run test a build of its own (two checkouts' runs side by side).
const outDir = path.resolve(root, process.env.DEMO_STATIC_DIR ?? 'dist-demo');
const built = path.join(outDir, 'index.html');
const inputs = ['src', 'index.html', 'public', '.env', '.env.demo', 'vite.config.ts', 'package.json'];

function newest(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  return Math.max(st.mtimeMs, ...readdirSync(p).map((name) => newest(path.join(p, name))));
}

/** Builds the demo app when it is missing or older than its sources. */
export default function globalSetup(): void {
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const sourcesAt = Math.max(...inputs.map((p) => newest(path.join(root, p))));
  if (builtAt >= sourcesAt) return;
  console.log(
    builtAt === 0 ? 'No demo build: building it' : 'The demo build is older than its sources: rebuilding',
  );
  execSync(`npx vite build --mode demo --logLevel warn --emptyOutDir --outDir ${JSON.stringify(outDir)}`, {
    cwd: root,
    stdio: 'inherit',
  });
}
