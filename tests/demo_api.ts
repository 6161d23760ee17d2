import { DEMO_TOKEN } from '@demo/backend';

const API = 'http://api.test/api';

export interface ApiReply {
  status: number;
  /** The reply's Content-Type. */
  type: string | null;
  text: string;
  /** The decoded JSON, or undefined for a body that is not JSON (a picture, say). */
  body: any;
}

function jsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One request to the demo backend, as the app sends it, with the demo player's token by default. */
export async function callApi(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  token: string | null = DEMO_TOKEN,
): Promise<ApiReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, type: res.headers.get('Content-Type'), text, body: jsonOrUndefined(text) };
}

/** A bet on one draw section: [id, number, amount] per item. */
export const sectionBet = (
  section: string,
  items: Array<[number, string, number]>,
  { categoryId = 1, odd }: { categoryId?: number; odd: number },
) => ({
  category_id: categoryId,
  section,
  bet_obj: items.map(([bet_id, bet_number, amount]) => ({
    bet_id,
    bet_number,
    amount,
    odd,
    category_id: 1,
    section,
  })),
});
