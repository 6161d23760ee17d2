// Lighthouse's mobile performance audit of a served page: its score and Total Blocking Time.

import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/** Pinned, so that figures of two days compare. */
export const LIGHTHOUSE = 'lighthouse@13.8.0';

export const LIGHTHOUSE_FLAGS = [
  '--only-categories=performance',
  '--output=json',
  '--quiet',
  '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
];

export interface LighthouseFigures {
  readonly score: number;
  readonly totalBlockingTime: number;
}

/** One audit (mobile, the default form factor and throttling), or the reason it did not run. */
export async function lighthouse(url: string): Promise<LighthouseFigures | string> {
  const out = mkdtempSync(path.join(tmpdir(), 'tessaly-lighthouse-'));
  const report = path.join(out, 'report.json');
  try {
    await promisify(execFile)(
      'npx',
      ['-y', LIGHTHOUSE, url, ...LIGHTHOUSE_FLAGS, `--output-path=${report}`],
      {
        env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' },
        timeout: 180_000,
      },
    );
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    const score = json.categories.performance.score;
    const tbt = json.audits['total-blocking-time']?.numericValue;
    if (score === null || tbt === undefined) return 'the report has no score';
    return { score: Math.round(score * 100), totalBlockingTime: tbt };
  } catch (e) {
    return e instanceof Error ? e.message.split('\n')[0]! : String(e);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
