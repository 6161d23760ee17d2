// Builds the page the app is compared with (bench/minimal) into a temporary folder.

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** The built minimal page's folder; the caller removes it. */
export async function buildMinimalApp(): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tessaly-minimal-'));
  await build({
    configFile: false,
    root: path.join(import.meta.dirname, 'minimal'),
    base: './',
    mode: 'production',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
