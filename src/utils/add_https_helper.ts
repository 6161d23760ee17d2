import { debugLog } from '@/core/log';

// Launch links of game providers may carry a session in their query: log without it.
export function withoutQuery(link: string): string {
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : `${link.slice(0, cut)}?…`;
}

/** Game images and launch links are opened over HTTPS only. */
export function addHttpToHttpsString(link: string): string {
  debugLog(`before imageUrl ${withoutQuery(link)}`);
  let result = link;
  if (link.startsWith('https://')) result = link;
  else if (link.startsWith('//')) result = `https://${link.slice(2)}`;
  else result = link.replace('http://', 'https://');
  debugLog(`after imageUrl ${withoutQuery(result)}`);
  return result;
}
