// Prints the first of COUNT consecutive loopback ports that are all free now
// (node scripts/free-ports.mjs COUNT SEED). Ranges are tried from one the seed picks (the
// caller's pid, so two runs side by side start apart); exits 1 when none is found.
import net from 'node:net';

const count = Math.max(1, Math.floor(Number(process.argv[2] ?? 1)));
const seed = Math.abs(Math.floor(Number(process.argv[3] ?? process.pid)));
// Below Linux's ephemeral ports (32768 up), which outgoing connections take at random.
const LOW = 20000;
const HIGH = 32000;
const slots = Math.floor((HIGH - LOW) / count);
const TRIES = 50;

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function rangeIsFree(first) {
  for (let port = first; port < first + count; port++) {
    if (!(await isFree(port))) return false;
  }
  return true;
}

for (let i = 0; i < TRIES; i++) {
  const first = LOW + ((seed + i) % slots) * count;
  if (await rangeIsFree(first)) {
    console.log(first);
    process.exit(0);
  }
}
console.error(`No ${count} free consecutive ports between ${LOW} and ${HIGH}`);
process.exit(1);
