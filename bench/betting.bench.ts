// The app's speed in Debian's Chromium with the CPU slowed down 4 times, each shell figure beside
// the same figure of a minimal page that the bench builds from bench/minimal (an app bar, a
// five-tab bottom navigation and a button, on the app's own React and MUI) and their ratio: the
// first screen's size, the start-up (navigation to the tab bar painted), the long tasks of the
// 3 s after it, when the Home tab's lottery row paints, a tab switch as the browser times it;
// with --lighthouse, Lighthouse's mobile score and Total Blocking Time of both served builds.
// Then for each betting page the time to open it and a tap on a number, the tap timed both by a
// script in the page and as the browser times it for Interaction to Next Paint (the demo and
// that page stand at 10:00, so the draws are open at any hour). Prints its figures; it never
// fails on them.
//
//   npm run bench                 (builds the demo app first when it is missing or old)
//   npm run bench -- --dir DIR    (another demo build, e.g. an older one to compare with)
//   npm run bench -- --lighthouse (also Lighthouse, three audits of each build: a few minutes)
//   npm run bench -- --betting    (only the betting pages' figures; with --dir too)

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
import { LIGHTHOUSE, type LighthouseFigures, lighthouse } from './lighthouse';
import {
  armClick,
  clickTimes,
  eventSummary,
  LONG_TASK_WINDOW_MS,
  median,
  quantile,
  type Startup,
  startup,
  summary,
  TAB_BAR,
  THROTTLE,
  throttle,
} from './measure';
import { buildMinimalApp } from './minimal_app';
import { BETTING_PAGES, type BettingPage } from './pages';
import { TAB_TAPS, tabSwitches, visitTabs } from './shell';

const TAPS = 50;
const OPENS = 7;
const STARTS = 7;
const AUDITS = 3;
/** The app's splash page shows this long before the shell; the minimal page has none. */
const SPLASH_MS = 500;
const LOTTERY_ROW = '[data-testid=lottery-row]';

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

/** The app's and the minimal page's start-ups, taken in turn so that both see the same load. */
async function measureStartups(
  browser: Browser,
  appUrl: string,
  minimalUrl: string,
): Promise<{ app: Startup[]; minimal: Startup[] }> {
  // The first loads warm the server (it compresses each file once); they are not counted.
  await startup(browser, appUrl, LOTTERY_ROW);
  await startup(browser, minimalUrl);
  const app: Startup[] = [];
  const minimal: Startup[] = [];
  for (let i = 0; i < STARTS; i++) {
    app.push(await startup(browser, appUrl, LOTTERY_ROW));
    minimal.push(await startup(browser, minimalUrl));
  }
  return { app, minimal };
}

async function audits(url: string): Promise<LighthouseFigures[] | string> {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < AUDITS; i++) {
    const run = await lighthouse(url);
    if (typeof run === 'string') return run;
    runs.push(run);
  }
  return runs;
}

const whole = (n: number) => `${n.toFixed(0)} ms`;

/** One figure of the app and of the minimal page, their ratio, and the aim. */
function compared(
  what: string,
  app: number,
  minimal: number | undefined,
  f: (n: number) => string,
  aim: string,
): string {
  const ratio = minimal ? `, ${(app / minimal).toFixed(2)}x` : '';
  return `  ${what}: app ${f(app)}${minimal === undefined ? '' : `, minimal ${f(minimal)}`}${ratio} (aim: ${aim})`;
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

// The betting pages need open draws: the demo and the browser stand at 10:00 today, whatever
// the hour of the run.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

/** The demo backend on `staticDir`, its clock at 10:00 today. */
async function benchServer(staticDir: string) {
  const server = await startDemoServer({ port: 0, staticDir, testControl: true });
  const res = await fetch(`${server.url}/__reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clock: TEN.toISOString() }),
  });
  if (!res.ok) throw new Error(`the demo backend's reset failed: ${res.status}`);
  return server;
}

/** A phone-sized page of the app at 10:00, logged in, with the CPU slowed down. */
async function loggedInPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await page.clock.setFixedTime(TEN);
  await page.goto(url);
  await logIn(page);
  await throttle(page);
  return page;
}

/** `--betting`: the betting pages' figures alone, in a minute or two. */
async function bettingOnly(staticDir: string): Promise<void> {
  const server = await benchServer(staticDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await loggedInPage(browser, server.url);
    console.log(`${staticDir}, the betting pages, Chromium with ${THROTTLE}x CPU throttling`);
    for (const target of BETTING_PAGES) {
      for (const line of await measureBettingPage(page, target)) console.log(line);
    }
  } finally {
    await browser.close();
    await server.close();
  }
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
  const withLighthouse = process.argv.includes('--lighthouse');
  if (!dir) buildDemoIfNeeded();
  if (process.argv.includes('--betting')) return bettingOnly(dir ?? 'dist-demo');
  const size = dir ? firstScreenFiles(dir).reduce((n, f) => n + f.gzip, 0) : productionFirstScreen();
  const minimalDir = await buildMinimalApp();
  const minimalSize = firstScreenFiles(minimalDir).reduce((n, f) => n + f.gzip, 0);
  const server = await benchServer(dir ?? 'dist-demo');
  const minimalServer = await startDemoServer({ port: 0, staticDir: minimalDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const lines: string[] = [];
  try {
    const { app: starts, minimal: minimalStarts } = await measureStartups(
      browser,
      server.url,
      minimalServer.url,
    );
    const page = await loggedInPage(browser, server.url);
    for (const target of BETTING_PAGES) lines.push(...(await measureBettingPage(page, target)));
    const minimalPage = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await minimalPage.goto(minimalServer.url);
    await minimalPage.locator(TAB_BAR).waitFor();
    await throttle(minimalPage);
    await visitTabs(page);
    await visitTabs(minimalPage);
    // In turns of ten taps, so that both see the same load.
    const switches: number[] = [];
    const minimalSwitches: number[] = [];
    for (let done = 0; done < TAB_TAPS; done += 10) {
      switches.push(...(await tabSwitches(page, done, 10)));
      minimalSwitches.push(...(await tabSwitches(minimalPage, done, 10)));
    }
    const lighthouseLines: string[] = [];
    if (withLighthouse) {
      const [app, minimal] = [await audits(server.url), await audits(minimalServer.url)];
      if (typeof app === 'string' || typeof minimal === 'string') {
        lighthouseLines.push(`  Lighthouse did not run: ${typeof app === 'string' ? app : minimal}`);
      } else {
        const m = (runs: LighthouseFigures[], key: keyof LighthouseFigures) =>
          median(runs.map((r) => r[key]));
        lighthouseLines.push(
          `  Lighthouse mobile (${LIGHTHOUSE}, median of ${AUDITS} audits each), app: score ${m(app, 'score')}, Total Blocking Time ${m(app, 'totalBlockingTime').toFixed(0)} ms; minimal: score ${m(minimal, 'score')}, ${m(minimal, 'totalBlockingTime').toFixed(0)} ms (aim: score 90 or more, TBT 200 ms or less)`,
        );
      }
    }

    const startsLess = starts.map((s) => s.tabBar - SPLASH_MS);
    const rows = starts.map((s) => s.alsoAfter).filter((t) => t !== undefined);
    const tasks = (runs: Startup[]) => median(runs.map((s) => s.longTasks));
    const longest = (runs: Startup[]) => Math.max(...runs.map((s) => s.longestTask));
    console.log(`${dir ?? 'The demo build'} and a minimal page, Chromium with ${THROTTLE}x CPU throttling`);
    console.log(
      compared(
        `first screen JavaScript (${dir ? 'this build' : 'production build'}), gzip`,
        size,
        minimalSize,
        formatSize,
        `${FIRST_SCREEN_LIMIT_KIB} KiB or less`,
      ),
    );
    console.log(
      compared(
        `start-up to the tab bar painted, less the app's ${SPLASH_MS} ms splash, median of ${STARTS}`,
        median(startsLess),
        median(minimalStarts.map((s) => s.tabBar)),
        whole,
        '1.3x or less',
      ),
    );
    console.log(`    app: ${summary(startsLess, 'starts')}`);
    console.log(
      compared(
        `long tasks in the ${LONG_TASK_WINDOW_MS / 1000} s after the tab bar is painted, summed, median of ${STARTS} starts`,
        tasks(starts),
        tasks(minimalStarts),
        whole,
        '150 ms or less',
      ),
    );
    console.log(
      `    longest single task: app ${longest(starts).toFixed(0)} ms, minimal ${longest(minimalStarts).toFixed(0)} ms`,
    );
    console.log(
      rows.length
        ? compared(
            `the Home lottery row painted after the tab bar, median of ${rows.length} starts`,
            median(rows),
            undefined,
            whole,
            '300 ms or less',
          )
        : `  the Home lottery row: not painted within ${LONG_TASK_WINDOW_MS / 1000} s of the tab bar`,
    );
    const p90 = (xs: number[]) => quantile(xs, 0.9);
    console.log(
      compared(
        `tab switch, Event Timing, median of ${TAB_TAPS} taps (logged in)`,
        median(switches),
        median(minimalSwitches),
        whole,
        "1.3x the minimal page's or less",
      ),
    );
    console.log(
      compared(`tab switch, Event Timing, p90`, p90(switches), p90(minimalSwitches), whole, 'under 200 ms'),
    );
    for (const line of lighthouseLines) console.log(line);
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
    await server.close();
    await minimalServer.close();
    rmSync(minimalDir, { recursive: true, force: true });
  }
}

await main();
