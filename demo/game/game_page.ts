// The small game page of the demo backend that a launch opens: one button that wins the player
// a fixed amount (so the app's balance changes when the page is closed) and one that closes it.

const escapeHtml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);

export function gamePageHtml(game: { name: string; g_code: string }, userCode: string, win: number): string {
  // The values reach the script as JSON inside a data attribute, never as script text.
  const data = escapeHtml(JSON.stringify({ user_code: userCode, g_code: game.g_code }));
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(game.name)}</title>
<style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;
font-family:Poppins,Arial,sans-serif;background:linear-gradient(160deg,#6a2bc4,#2a0670);color:#EFD7FB}
button{font:inherit;font-size:18px;padding:12px 28px;border:0;border-radius:7px;background:#341246;color:#EFD7FB}
</style></head>
<body data-play="${data}">
<h1>${escapeHtml(game.name)}</h1>
<p id="result">Spin to win ${win.toLocaleString('en-US')} Ks</p>
<button id="spin">Spin</button>
<button id="close">Close game</button>
<script>
const play = JSON.parse(document.body.dataset.play);
document.getElementById('spin').onclick = async () => {
  const res = await fetch('/api/demo_game/spin', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(play) });
  const body = await res.json();
  document.getElementById('result').textContent = res.ok ? 'You won! Balance ' + body.balance + ' Ks' : body.message;
};
document.getElementById('close').onclick = () => window.close();
</script>
</body></html>`;
}
