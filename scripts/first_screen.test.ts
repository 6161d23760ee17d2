// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { forbiddenModules, gzipSize } from './first_screen';

type Chunk = Rolldown.OutputChunk;

/** The production build in memory: its entry chunk and every chunk that one imports statically. */
async function productionFirstScreen(): Promise<Chunk[]> {
  // The test run's own settings (the demo addresses among them, and NODE_ENV "test", which would pick
  // React's development build) must not reach the production build.
  const saved = Object.entries(process.env).filter(([k]) => k.startsWith('VITE_') || k === 'NODE_ENV');
  // `saved` holds copies of the names and values, so the variables can be deleted now and put back
  // in the finally block even when the build throws.
  for (const [k] of saved) delete process.env[k];
  try {
    // With `write: false` the output comes back in memory and no files are written. The build may
    // return one result or an array, so the next step wraps a single one.
    const result = await build({ mode: 'production', logLevel: 'silent', build: { write: false } });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const chunks = outputs.flatMap((o) => o.output).filter((c): c is Chunk => c.type === 'chunk');
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const seen = new Set<Chunk>();
    // Walks static imports depth first. `imports` holds file names, hence the lookup in `byName`;
    // dynamic imports are listed elsewhere on a chunk, so lazily loaded code stays out. `seen`
    // counts a shared chunk once and ends import cycles.
    const visit = (c: Chunk) => {
      if (seen.has(c)) return;
      seen.add(c);
      for (const name of c.imports) visit(byName.get(name)!);
    };
    for (const c of chunks) if (c.isEntry) visit(c);
    return [...seen];
  } finally {
    for (const [k, v] of saved) process.env[k] = v;
  }
}

describe('the first screen', () => {
  // True means that a rule matches the path. `realtime_database.ts` is false because the Firebase
  // rule looks only under `node_modules`.
  it.each([
    ['/w/src/features/wallet/pages/wallet_page.tsx', true],
    ['/w/src/features/home/pages/home_page.tsx', true],
    ['/w/node_modules/@firebase/database/dist/index.esm.js', true],
    ['/w/node_modules/firebase/database/dist/esm/index.esm.js', true],
    ['/w/node_modules/@mui/x-date-pickers/DateCalendar/DateCalendar.js', true],
    ['/w/src/features/home/pages/first_page.tsx', false],
    ['/w/src/features/home/pages/navi_page.tsx', false],
    ['/w/src/features/home/widgets/exit_dialog.tsx', false],
    ['/w/src/platform/realtime_database.ts', false],
    ['/w/src/l10n/app_th.ts', true],
    ['/w/src/l10n/app_zh.ts', true],
    ['/w/src/l10n/app_my.ts', false],
    ['/w/src/l10n/app_en.ts', false],
  ])('%s is kept out of it: %s', (id, kept) => {
    expect(forbiddenModules([id]).length > 0).toBe(kept);
  });

  it('of the production build holds the shell but no other page, no Firebase and no date picker, within its budget', async () => {
    const chunks = await productionFirstScreen();
    const ids = chunks.flatMap((c) => c.moduleIds);
    // Without this check, an empty module list would pass the next one.
    expect(ids.some((id) => id.endsWith('/src/features/home/pages/navi_page.tsx'))).toBe(true);
    expect(forbiddenModules(ids)).toEqual([]);
    // Chunks are compressed one by one, as separate files, and then added; the budget is 140 ×
    // 1024 = 143,360 bytes.
    const size = chunks.reduce((n, c) => n + gzipSize(c.code), 0);
    expect(size / 1024).toBeLessThanOrEqual(140);
  }, 120_000);
});
