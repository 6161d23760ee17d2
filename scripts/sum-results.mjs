// Sums the component and browser test results into one line:
//   node scripts/sum-results.mjs VITEST_JSON PLAYWRIGHT_JSON [PLAYWRIGHT_LOG]
// When the browser tests never started (their demo server could not open its port, the
// configuration failed), the line says so and why, and that counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const [vitestFile, playwrightFile, playwrightLog] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
const notes = [];

/** The first line of a browser-run log that says what went wrong, without its prefix. */
function reasonInLog() {
  if (!playwrightLog || !existsSync(playwrightLog)) return undefined;
  const lines = readFileSync(playwrightLog, 'utf8')
    .split('\n')
    .map((l) => l.replace(/^\[WebServer\]\s*/, '').trim());
  return lines.find((l) => /^(\w*Error|Error):/.test(l));
}

function didNotStart(why) {
  failed += 1;
  const busy =
    why?.match(/EADDRINUSE.*:(\d+)\s*$/) ?? why?.match(/https?:\/\/[^/\s]+:(\d+)\S* is already used/);
  const told = busy
    ? `their demo server could not open port ${busy[1]}, which is in use (${process.env.DEMO_PORT ? 'choose another DEMO_PORT' : 'run them again'})`
    : (why ?? 'see the log above');
  notes.push(`the browser tests did not start: ${told}`);
}

if (vitestFile && existsSync(vitestFile)) {
  const v = JSON.parse(readFileSync(vitestFile, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numRuntimeErrorTestSuites ?? 0);
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
} else {
  failed += 1;
  notes.push('the component tests left no results');
}

if (playwrightFile && existsSync(playwrightFile)) {
  const p = JSON.parse(readFileSync(playwrightFile, 'utf8'));
  const s = p.stats ?? {};
  const ran = (s.expected ?? 0) + (s.flaky ?? 0) + (s.unexpected ?? 0) + (s.skipped ?? 0);
  const errors = (p.errors ?? []).map((e) => String(e.message ?? '').split('\n')[0]);
  if (ran === 0 && errors.length > 0) {
    // Playwright's own message ("Process from config.webServer was not able to start") does
    // not say why; the server's error in the log does.
    didNotStart(reasonInLog() ?? errors[0]);
  } else {
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += (s.unexpected ?? 0) + errors.length;
    skipped += s.skipped ?? 0;
  }
} else {
  didNotStart(reasonInLog());
}

const counts = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
console.log(notes.length ? `${counts}; ${notes.join('; ')}` : counts);
