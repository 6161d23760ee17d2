import { http } from 'msw';
import { server } from './setup';

export interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** Records every request the app sends during a test, with its body as text. */
export function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  const pending: Promise<void>[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: Seen = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: '',
    };
    seen.push(entry);
    pending.push(
      request
        .clone()
        .text()
        .then((t) => {
          entry.body = t;
        }),
    );
  });
  return seen;
}

export const sentTo = (seen: Seen[], path: string) => seen.filter((s) => s.url.pathname === path);

/**
 * Answers `method` `path` with `reply` only once the test calls the returned release: a test
 * can look at the waiting state however slow the machine is.
 */
export function holdReply(
  method: 'get' | 'post',
  path: string,
  // Without a reply, the demo backend's own handler answers once released.
  reply: () => Response | undefined = () => undefined,
): () => void {
  let release: () => void = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http[method](path, async () => {
      await released;
      return reply();
    }),
  );
  return () => release();
}
