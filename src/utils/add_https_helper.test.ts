/*
 * Pins down which links are rewritten to HTTPS and what is written to the debug log on the way.
 * The log module is replaced by a mock, so the second group can read the logged lines back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@/core/log';
import { addHttpToHttpsString } from './add_https_helper';

vi.mock('@/core/log', () => ({ debugLog: vi.fn() }));

beforeEach(() => {
  // The one mock serves the whole file, so without clearing, earlier calls would show up in the
  // exact list compared below.
  vi.mocked(debugLog).mockClear();
});

describe('addHttpToHttpsString', () => {
  it.each([
    ['http://img.example/a.png', 'https://img.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['https://img.example/?back=http://x', 'https://img.example/?back=http://x'],
    ['images/games/a.png', 'images/games/a.png'],
    ['', ''],
    ['//cdn.example/?u=http://x', 'https://cdn.example/?u=http://x'],
    ['launch?next=http://a&also=http://b', 'launch?next=https://a&also=http://b'],
    ['HTTP://img.example/a.png', 'HTTP://img.example/a.png'],
  ])('%j → %j', (link, result) => {
    expect(addHttpToHttpsString(link)).toBe(result);
  });
});

describe('its debug log', () => {
  it('writes the link before and after', () => {
    addHttpToHttpsString('http://img.example/a.png');
    expect(vi.mocked(debugLog).mock.calls).toEqual([
      ['before imageUrl http://img.example/a.png'],
      ['after imageUrl https://img.example/a.png'],
    ]);
  });

  it('keeps the query of a launch link out of it', () => {
    addHttpToHttpsString('http://games.example/launch?session=abc123#x');
    // The lines are joined so that both the before and the after entry are searched.
    const logged = vi.mocked(debugLog).mock.calls.flat().join('\n');
    expect(logged).toContain('https://games.example/launch');
    expect(logged).not.toContain('abc123');
  });
});
