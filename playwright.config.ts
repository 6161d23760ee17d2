import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';

/** Backends the test server opens: one per worker, so parallel tests never share a store. */
const DEMO_BACKENDS = 8;
const WORKERS = Math.max(1, Math.min(4, availableParallelism()));

// The first demo backend's port; worker N uses the port N above it (see e2e/fixtures.ts).
// Unless set, the run takes the first range of DEMO_BACKENDS ports that is free now, so two
// runs on one machine never collide; the workers inherit it through the environment.
if (!process.env.DEMO_PORT) {
  process.env.DEMO_PORT = execFileSync(
    process.execPath,
    ['scripts/free-ports.mjs', String(DEMO_BACKENDS), String(process.pid)],
    { cwd: import.meta.dirname, encoding: 'utf8' },
  ).trim();
}
const DEMO_PORT = Number(process.env.DEMO_PORT);
// A run on a demo build of its own keeps its results beside it too: each run empties its
// results folder when it starts, which would break another run's traces.
const staticDir = process.env.DEMO_STATIC_DIR;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: staticDir ? `${staticDir.replace(/\/+$/, '')}-results` : 'test-results',
  globalSetup: './e2e/global-setup.ts',
  workers: WORKERS,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${DEMO_PORT}`,
    // A phone: touch, no resting pointer, the page's viewport meta honoured.
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx demo/test_server.ts',
    // The backend answers before the app is built; the global setup builds the app if needed.
    url: `http://127.0.0.1:${DEMO_PORT}/api/app-setting`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { DEMO_PORT: String(DEMO_PORT), DEMO_BACKENDS: String(DEMO_BACKENDS) },
  },
});
