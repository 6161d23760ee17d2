import { BadReply } from './json';

/**
 * The members of a JSON object in the order they are written. JavaScript objects put
 * number-like names first, so a reply read by member position needs its own scan.
 */
export function orderedMembers(text: string): Array<[string, unknown]> {
  let i = 0;
  const ws = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  const fail = (why: string): never => {
    throw new BadReply(why);
  };
  const scanString = () => {
    const start = i;
    i++; // opening quote
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail('unterminated text');
    i++;
    return text.slice(start, i);
  };
  const scanValue = () => {
    const start = i;
    let depth = 0;
    while (i < text.length) {
      const c = text[i]!;
      if (c === '"') {
        scanString();
        if (depth === 0) break;
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) break;
        depth--;
        if (depth === 0) {
          i++;
          break;
        }
      } else if (c === ',' && depth === 0) break;
      i++;
    }
    return text.slice(start, i);
  };
  const parse = (t: string): unknown => {
    try {
      return JSON.parse(t);
    } catch {
      return fail('not JSON');
    }
  };

  // The whole text must be valid JSON and an object.
  const whole = parse(text);
  if (whole === null || typeof whole !== 'object' || Array.isArray(whole)) fail('not an object');

  const out: Array<[string, unknown]> = [];
  ws();
  i++; // {
  ws();
  if (text[i] === '}') return out;
  while (i < text.length) {
    ws();
    const key = parse(scanString()) as string;
    ws();
    i++; // :
    ws();
    out.push([key, parse(scanValue().trim())]);
    ws();
    if (text[i] === ',') {
      i++;
      continue;
    }
    break;
  }
  return out;
}
