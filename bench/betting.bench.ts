// The app's speed in Debian's Chromium with the CPU slowed down 4 times: the first screen's
// size, the start-up (navigation to the tab bar painted), and for each betting page the time to
// open it and a tap on a number, the tap timed both by a script in the page and as the browser
// times it for Interaction to Next Paint. Prints its figures; it never fails on them.
//
//   npm run bench                 (builds the demo app first when it is missing or old)
//   npm run bench -- --dir DIR    (another demo build, e.g. an older one to compare with)

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { DEMO_PLAYER } from '@demo/db';
import { startDemoServer } from '@demo/server';
import { chromiumPath } from '../e2e/chromium_path';
import buildDemoIfNeeded from '../e2e/global-setup';
import { FIRST_SCREEN_LIMIT_KIB, firstScreenFiles, formatSize } from '../scripts/first_screen';
import {
  armClick,
  clickTimes,
  eventSummary,
  startupTime,
  summary,
  TAB_BAR,
  THROTTLE,
  throttle,
} from './measure';
import { BETTING_PAGES, type BettingPage } from './pages';

const TAPS = 50;
const OPENS = 7;
const STARTS = 5;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** The production build's first screen, built apart so that `dist` stays as it is. */
function productionFirstScreen(): number {
  const out = mkdtempSync(path.join(tmpdir(), 'tessaly-bench-'));
  try {
    execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', out, '--emptyOutDir'], {
      stdio: 'ignore',
    });
    return firstScreenFiles(out).reduce((n, f) => n + f.gzip, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function measureStartup(browser: Browser, url: string): Promise<number[]> {
  // The first load warms the server (it compresses each file once); it is not counted.
  await startupTime(browser, url);
  const times: number[] = [];
  for (let i = 0; i < STARTS; i++) times.push(await startupTime(browser, url));
  return times;
}

async function logIn(page: Page): Promise<void> {
  const tabs = page.locator(TAB_BAR);
  await tabs.getByRole('button').last().click();
  await page.getByLabel('ဖုန်းနံပါတ်').fill(DEMO_PLAYER.phone);
  await page.getByLabel('လျှို့ဝှက်နံပါတ်').fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'အကောင့်ဝင်ရန်' }).click();
  await tabs.getByRole('button').first().click();
  await page.getByTestId('lottery-row').waitFor();
}

async function measureBettingPage(page: Page, target: BettingPage): Promise<string[]> {
  const why = await target.unavailable?.(page);
  if (why) return [`${target.name} betting page: ${why}`];
  const readiness = { selector: target.cells, count: target.cellCount };
  const openOnce = async () => {
    const opener = await target.beforeOpen(page);
    await armClick(page, readiness);
    await opener.click();
    const { frame } = await clickTimes(page);
    await target.close(page);
    return frame;
  };
  // The first opening loads the page's code and warms the backend; it is not counted.
  await openOnce();
  const opens: number[] = [];
  for (let i = 0; i < OPENS; i++) opens.push(await openOnce());

  await (await target.beforeOpen(page)).click();
  const cells = page.locator(target.cells);
  await cells.nth(target.cellCount - 1).waitFor();
  const open: number[] = [];
  for (let i = 0; i < target.cellCount; i++) {
    if ((await cells.nth(i).getAttribute('aria-disabled')) !== 'true') open.push(i);
  }
  // Taps go straight to the cell's centre: a locator's click adds checks of its own to the page.
  const frames: number[] = [];
  const events: (number | null)[] = [];
  for (let i = 0; i < TAPS; i++) {
    const cell = cells.nth(open[(i * 7) % open.length]!);
    await cell.scrollIntoViewIfNeeded();
    const box = (await cell.boundingBox())!;
    await armClick(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const t = await clickTimes(page);
    frames.push(t.frame);
    events.push(t.event);
  }
  const extra = (await target.extra?.(page)) ?? [];
  await target.close(page);
  return [
    `${target.name} betting page`,
    `  tap on a number, as the browser times it (input to next paint, INP): ${eventSummary(events, 'taps')}`,
    `  tap on a number, click handler to next painted frame: ${summary(frames, 'taps')} (aim: under 16 ms)`,
    `  opening it with its ${target.listSize ?? target.cellCount} numbers: ${summary(opens, 'openings')} (aim: under 300 ms)`,
    ...extra,
  ];
}

async function main() {
  const dir = option('--dir');
  if (!dir) buildDemoIfNeeded();
  const size = dir ? firstScreenFiles(dir).reduce((n, f) => n + f.gzip, 0) : productionFirstScreen();
  const server = await startDemoServer({ port: 0, staticDir: dir ?? 'dist-demo' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const lines: string[] = [];
  try {
    const starts = await measureStartup(browser, server.url);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await logIn(page);
    await throttle(page);
    for (const target of BETTING_PAGES) lines.push(...(await measureBettingPage(page, target)));
    console.log(`${dir ?? 'The demo build'}, Chromium with ${THROTTLE}x CPU throttling`);
    console.log(
      `  first screen JavaScript (${dir ? 'this build' : 'production build'}): ${formatSize(size)} gzip (budget ${FIRST_SCREEN_LIMIT_KIB} KiB)`,
    );
    console.log(`  start-up, navigation to the tab bar painted: ${summary(starts, 'starts')}`);
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
