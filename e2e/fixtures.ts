import { type APIRequestContext, test as base, expect, type Locator } from '@playwright/test';
import type { SeedOverrides } from '@demo/db';

// Must agree with playwright.config.ts, which hands these to the test server.
const DEMO_PORT = Number(process.env.DEMO_PORT ?? 4610);
const DEMO_BACKENDS = Number(process.env.DEMO_BACKENDS ?? 8);

/** The demo backend of this worker: each worker has its own, so resets never cross tests. */
export function backendUrl(parallelIndex = base.info().parallelIndex): string {
  if (parallelIndex >= DEMO_BACKENDS) {
    throw new Error(`At most ${DEMO_BACKENDS} workers: the test server opens that many backends`);
  }
  return `http://127.0.0.1:${DEMO_PORT + parallelIndex}`;
}

/** Restores the demo seed; the overrides are merged over it (arrays and values replace). */
export async function resetBackend(request: APIRequestContext, overrides?: SeedOverrides): Promise<void> {
  const res = await request.post(`${backendUrl()}/__reset`, { data: overrides ?? {} });
  if (!res.ok()) throw new Error(`reset failed: ${res.status()} ${await res.text()}`);
}

/** Sets one value of the demo's realtime database; listening pages see it at once. */
export async function setRtdbValue(
  request: APIRequestContext,
  ns: string,
  path: string,
  value: unknown,
): Promise<void> {
  const res = await request.post(`${backendUrl()}/__rtdb`, { data: { ns, path, value } });
  if (!res.ok()) throw new Error(`setting ${path} failed: ${res.status()} ${await res.text()}`);
}

/** A player's double tap: two touches at the control's centre, the second not waiting for it. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('double tap: the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = target.page().touchscreen;
  await touch.tap(x, y);
  await touch.tap(x, y);
}

export const test = base.extend<{ resetDemo: undefined }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
  baseURL: async ({}, use, testInfo) => {
    await use(backendUrl(testInfo.parallelIndex));
  },
  resetDemo: [
    async ({ request }, use) => {
      await resetBackend(request);
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
export { DEFAULT_NS, DEMO_OTP_CODE, DEMO_PLAYER, DEMO_TOKEN, SECOND_NS } from '@demo/db';
