// The day's Thai 2D results of the demo backend ("/api/luckynumber_daily"). A draw's number is the
// one the live service showed at its time; draws still to come show "--". No draws at weekends.
import type { HttpHandler } from 'msw';
import { json, route, thaiLive } from '@demo/handlers';
import { sectionText } from '@demo/history/history_data';

/** The Thai draws of a weekday, "HH:mm". */
export const THAI_DRAWS = ['12:01', '16:30'] as const;

export function dailyResults(now: Date): Array<{ '2d': string; section: string }> {
  if (now.getDay() === 0 || now.getDay() === 6) return [];
  return THAI_DRAWS.map((hhmm) => {
    const [h = 0, m = 0] = hhmm.split(':').map(Number);
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
    return { '2d': at <= now ? thaiLive(at.getTime()).twod : '--', section: sectionText(hhmm) };
  });
}

export function liveHandlers(): HttpHandler[] {
  return [route('get', '*/api/luckynumber_daily', () => json(dailyResults(new Date())))];
}
