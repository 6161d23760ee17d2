// The live-chat page of the demo: the app opens "/livechat.html" of the service's web site in a
// plain in-app browser. This stand-in answers every message with the same short reply.

export const LIVE_CHAT_PATH = '/livechat.html';

/**
 * Builds the whole page as one string, style and script inline, so it needs no second request. The
 * script puts each message in through textContent, so markup typed by the user shows as plain
 * text. It cancels the form's own submit, which would reload the page and lose the log. A blank
 * message is dropped; any other is shown as typed, spaces included, and gets its own reply 400 ms
 * later.
 */
export function liveChatHtml(): string {
  // The page's script sits inside this template literal, so a backtick or a dollar sign with a
  // brace written in it would be read by TypeScript and not reach the browser.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tessaly live chat</title>
<style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;font-family:Poppins,Arial,sans-serif;
background:#EFD7FB;color:#1b1b1b}
h1{margin:0;padding:14px 16px;font-size:18px;background:#341246;color:#EFD7FB}
#log{flex:1;padding:12px 16px;display:flex;flex-direction:column;gap:8px;overflow:auto}
.msg{max-width:80%;padding:8px 12px;border-radius:10px;background:#fff}
.mine{align-self:flex-end;background:#6a2bc4;color:#fff}
form{display:flex;gap:8px;padding:12px 16px;background:#fff}
input{flex:1;font:inherit;padding:8px;border:1px solid #6a2bc4;border-radius:7px}
button{font:inherit;padding:8px 16px;border:0;border-radius:7px;background:#341246;color:#EFD7FB}
</style></head>
<body>
<h1>Live chat</h1>
<div id="log" aria-live="polite"><p class="msg">Hello! How can we help you today?</p></div>
<form id="send"><input id="text" aria-label="Message" autocomplete="off"><button>Send</button></form>
<script>
const log = document.getElementById('log');
const say = (text, mine) => {
  const p = document.createElement('p');
  p.className = mine ? 'msg mine' : 'msg';
  p.textContent = text;
  log.append(p);
  log.scrollTop = log.scrollHeight;
};
document.getElementById('send').onsubmit = (e) => {
  e.preventDefault();
  const input = document.getElementById('text');
  if (!input.value.trim()) return;
  say(input.value, true);
  input.value = '';
  setTimeout(() => say('Thank you. This is the demo: nobody reads this chat.', false), 400);
};
</script>
</body></html>`;
}
