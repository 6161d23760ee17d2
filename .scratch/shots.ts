/*
 * Walks the demo app through its two lucky-number betting flows at phone size and saves a PNG of
 * each stage. A local demo server and one Chromium serve the whole run; each language gets its own
 * page, logs in once, then goes through both entries in turn. The steps depend on one another:
 * each expects the screen that the one before it left open.
 */
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { DEMO_PLAYER } from '@demo/db';
import { startDemoServer } from '@demo/server';

/**
 * One instant shared by the backend and the browser, so both agree on the time of day whatever the
 * hour of the run.
 */
const TEN = new Date(); TEN.setHours(10, 0, 0, 0);
const out = process.argv[2] ?? '/tmp/shots';
async function main() {
  const server = await startDemoServer({ port: 0, staticDir: 'dist-demo' });
  server.backend.reset({ clock: TEN.toISOString() });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const lang of ['my', 'en']) {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      // Must be registered before `goto`, since init scripts run ahead of the page's own. The `my`
      // pass stores nothing and takes the app's default.
      if (lang === 'en') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en'));
      await page.clock.setFixedTime(TEN);
      await page.goto(server.url);
      const tabs = page.locator('.MuiBottomNavigation-root');
      await tabs.getByRole('button').last().click();
      await page.waitForTimeout(500);
      await page.locator('input').nth(0).fill(DEMO_PLAYER.phone);
      await page.locator('input').nth(1).fill(DEMO_PLAYER.password);
      await page.locator('input').nth(1).press('Enter');
      await page.waitForTimeout(1500);
      await tabs.getByRole('button').first().click();
      for (const [entry, name] of [['1D lucky numbers (demo)', '1d'], ['Crypto 1D lucky numbers (demo)', 'c1d']]) {
        await page.locator('[data-demo-entry]').getByRole('button', { name: entry, exact: true }).click();
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${out}/${lang}-${name}-lucky.png` });
        await page.getByTestId(`${name === '1d' ? '1d' : 'crypto1d'}-lucky-number-page`).locator('button').last().scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${out}/${lang}-${name}-lucky-bottom.png` });
        await page.getByRole('button', { name: /^(Bet|ထိုးမည်|Login|Bet Slip)$/ }).last().click();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${out}/${lang}-${name}-sections.png` });
        // Takes the first row not marked Expired, so a section that has ended is passed over.
        await page.getByRole('dialog').getByRole('button').filter({ hasNotText: 'Expired' }).first().click();
        await page.waitForTimeout(1000);
        // `exact` matters here: without it, a name matches as a substring.
        const cell = (n: string) => page.getByTestId('number-grid').getByRole('button', { name: n, exact: true });
        await cell('0').click(); await cell('6').click();
        await page.getByRole('textbox').first().fill('1000');
        await page.screenshot({ path: `${out}/${lang}-${name}-betting.png` });
        await page.getByTestId('amount-row').getByRole('button').click();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${out}/${lang}-${name}-review-warning.png` });
        await page.keyboard.press('Escape');
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${out}/${lang}-${name}-review.png` });
        // Three steps back must end where the `data-demo-entry` buttons are, as the next entry
        // starts by clicking one.
        await page.goBack(); await page.waitForTimeout(300); await page.goBack(); await page.waitForTimeout(300); await page.goBack();
        await page.waitForTimeout(500);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
await main();
