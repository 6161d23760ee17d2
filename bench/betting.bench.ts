// The betting pages' speed in the demo build: the time from a tap on a grid cell to the next
// painted frame (2D and 1D), and the time to open the 2D betting page with its 100 numbers, in
// Debian's Chromium with the CPU slowed down 4 times. Prints its figures; it never fails on them.
//
//   npm run bench        (builds the demo app first when it is missing or old)

import { chromium, type Locator, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { DEMO_PLAYER } from '@demo/db';
import { startDemoServer } from '@demo/server';
import buildDemoIfNeeded from '../e2e/global-setup';
import { openLottery } from '../e2e/home_steps';

const TAPS = 50;
const OPENS = 7;
const THROTTLE = 4;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

/**
 * In the page: the time from the next click to the first frame painted once `selector` matches
 * 100 elements (or at once, without one). A task queued from the frame's callback runs after
 * that frame has been painted. Written as text: the page must not see the bundler's helpers.
 */
const MEASURE = `(selector) => {
  window.__bench = new Promise((resolve) => {
    window.addEventListener('click', () => {
      const t0 = performance.now();
      const frame = () => requestAnimationFrame(() => {
        if (selector !== null && document.querySelectorAll(selector).length < 100) return frame();
        setTimeout(() => resolve(performance.now() - t0), 0);
      });
      frame();
    }, { capture: true, once: true });
  });
}`;

function armMeasure(page: Page, readySelector: string | null): Promise<void> {
  return page.evaluate(`(${MEASURE})(${JSON.stringify(readySelector)})`);
}

const measured = (page: Page): Promise<number> => page.evaluate('window.__bench');

/**
 * The 3D betting page from its lucky-number page, wherever the app stands: opening it with its
 * 1000 numbers (Bet asks for the draw first), a tap on a cell, and Round with 50 numbers
 * selected, each timed to the next painted frame. Gives the lines to print.
 */
async function threeDFigures(page: Page): Promise<string[]> {
  /** A click at the element's centre, timed to the next frame (or to the ready selector's). */
  const timedClick = async (target: Locator, readySelector: string | null = null) => {
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await armMeasure(page, readySelector);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return measured(page);
  };
  const figure = (what: string, xs: number[], aim: string) => [
    `  ${what}: median ${ms(median(xs))} of ${xs.length} (aim: under ${aim})`,
    `    fastest ${ms(Math.min(...xs))}, slowest ${ms(Math.max(...xs))}`,
  ];

  // Back to the Home tab: Escape closes the top page or dialog.
  const covering = page.locator('[data-stack-page], [role=dialog]');
  while ((await covering.count()) > 0) await page.keyboard.press('Escape');
  await openLottery(page, '3D');
  const entry = page.getByTestId('3d-lucky-number-page').getByRole('button', { name: 'ထိုးမည်', exact: true });
  const betting = page.getByTestId('3d-betting-page');
  const openOnce = async () => {
    const t = await timedClick(entry, '[data-testid=number-grid] button');
    await betting.getByLabel('Back').click();
    await betting.waitFor({ state: 'detached' });
    return t;
  };
  // The first opening loads the page's code and warms the backend; it is not counted. The demo's
  // draw closes at 3 PM of its day and the next one is current from 3:30 PM.
  await entry.click();
  const closed = page.getByText('Section already closed!');
  if ((await Promise.race([betting.waitFor(), closed.waitFor()]).then(() => closed.count())) > 0) {
    return ['3D betting page: the demo draw is closed at this hour (3 to 3:30 PM of its day); no figures'];
  }
  await betting.getByLabel('Back').click();
  await betting.waitFor({ state: 'detached' });
  const opens: number[] = [];
  for (let i = 0; i < OPENS; i++) opens.push(await openOnce());

  await entry.click();
  const cells = page.getByTestId('number-grid').getByRole('button');
  await cells.nth(99).waitFor();
  const open: number[] = [];
  for (let i = 0; i < 100; i++) {
    if ((await cells.nth(i).getAttribute('aria-disabled')) !== 'true') open.push(i);
  }
  const taps: number[] = [];
  for (let i = 0; i < TAPS; i++) taps.push(await timedClick(cells.nth(open[(i * 7) % open.length]!)));

  // Fifty numbers of the range 100-199 typed into Quick, then Round, which adds their digit orders.
  const fifty = Array.from({ length: 50 }, (_, i) => String(100 + i * 2)).join(',');
  const rounds: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    await betting.getByLabel('Clear selection').click();
    await betting.getByRole('button', { name: 'Quick' }).click();
    const quick = page.getByRole('dialog', { name: 'Quick' });
    await quick.getByRole('textbox').fill(fifty);
    await quick.getByRole('button', { name: 'Select' }).click();
    await quick.getByRole('button', { name: 'Close' }).click();
    await quick.waitFor({ state: 'detached' });
    rounds.push(await timedClick(betting.getByRole('button', { name: 'Round' })));
  }
  return [
    '3D betting page',
    ...figure('tap on a grid cell to the next painted frame', taps, '16 ms'),
    ...figure('Round with 50 numbers selected to the next painted frame', rounds, '16 ms'),
    ...figure('opening the betting page with 1000 numbers', opens, '300 ms'),
  ];
}

async function main() {
  buildDemoIfNeeded();
  const server = await startDemoServer({ port: 0, staticDir: 'dist-demo' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    const tabs = page.locator('.MuiBottomNavigation-root');
    await tabs.getByRole('button').last().click();
    await page.getByLabel('ဖုန်းနံပါတ်').fill(DEMO_PLAYER.phone);
    await page.getByLabel('လျှို့ဝှက်နံပါတ်').fill(DEMO_PLAYER.password);
    await page.getByRole('button', { name: 'အကောင့်ဝင်ရန်' }).click();
    await tabs.getByRole('button', { name: 'ဆိုင်' }).waitFor();
    await openLottery(page, '2D');
    // The lucky-number page's Bet opens the section dialog.
    const entry = page.getByTestId('2d-lucky-number-page').getByRole('button', { name: 'ထိုးမည်', exact: true });
    await entry.waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const cells = page.getByTestId('number-grid').getByRole('button');
    const openOnce = async () => {
      await entry.click();
      const row = page.getByRole('dialog').getByRole('button').filter({ hasNotText: 'Expired' }).first();
      await row.waitFor();
      await armMeasure(page, '[data-testid=number-grid] button');
      await row.click();
      const t = await measured(page);
      await page.getByTestId('2d-betting-page').getByLabel('Back').click();
      await page.getByTestId('2d-betting-page').waitFor({ state: 'detached' });
      return t;
    };

    // The first opening loads the page's code and warms the backend; it is not counted.
    await openOnce();
    const opens: number[] = [];
    for (let i = 0; i < OPENS; i++) opens.push(await openOnce());

    /** Taps on the open cells of the grid in view, each timed to its next painted frame. */
    const measureTaps = async (count: number): Promise<number[]> => {
      await cells.nth(count - 1).waitFor();
      const open: number[] = [];
      for (let i = 0; i < count; i++) {
        if ((await cells.nth(i).getAttribute('aria-disabled')) !== 'true') open.push(i);
      }
      // Taps go straight to the cell's centre: a locator's click adds checks of its own to the page.
      const taps: number[] = [];
      for (let i = 0; i < TAPS; i++) {
        const cell = cells.nth(open[(i * 7) % open.length]!);
        await cell.scrollIntoViewIfNeeded();
        const box = (await cell.boundingBox())!;
        await armMeasure(page, null);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        taps.push(await measured(page));
      }
      return taps;
    };

    await entry.click();
    await page.getByRole('dialog').getByRole('button').filter({ hasNotText: 'Expired' }).first().click();
    const taps = await measureTaps(100);
    await page.getByTestId('2d-betting-page').getByLabel('Back').click();
    await page.getByTestId('2d-betting-page').waitFor({ state: 'detached' });

    // The 1D betting page, from its lucky-number page: ten digits. Escape closes the 2D page and
    // then its chooser.
    await page.keyboard.press('Escape');
    await page.getByTestId('2d-lucky-number-page').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await openLottery(page, '1D');
    await page.getByTestId('1d-lucky-number-page').getByRole('button', { name: 'ထိုးမည်', exact: true }).click();
    await page.getByRole('dialog').getByRole('button').filter({ hasNotText: 'Expired' }).first().click();
    const oneDTaps = await measureTaps(10);
    const threeD = await threeDFigures(page);

    console.log(`Betting page, demo build, Chromium with ${THROTTLE}x CPU throttling`);
    console.log(
      `  tap on a grid cell to the next painted frame: median ${ms(median(taps))} of ${TAPS} taps (aim: under 16 ms)`,
    );
    console.log(`    fastest ${ms(Math.min(...taps))}, slowest ${ms(Math.max(...taps))}`);
    console.log(
      `  opening the betting page with 100 numbers: median ${ms(median(opens))} of ${OPENS} openings (aim: under 300 ms)`,
    );
    console.log(`    fastest ${ms(Math.min(...opens))}, slowest ${ms(Math.max(...opens))}`);
    console.log(
      `  1D betting page, tap on a grid cell to the next painted frame: median ${ms(median(oneDTaps))} of ${TAPS} taps (aim: under 16 ms)`,
    );
    console.log(`    fastest ${ms(Math.min(...oneDTaps))}, slowest ${ms(Math.max(...oneDTaps))}`);
    for (const line of threeD) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
