// `npm run bench`: every benchmark in turn, each in its own process with its output as it comes,
// then a summary of their last lines (figure, goal, verdict). Exits non-zero if any missed.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const benchmarks = [
  ['cold start, returning user', 'cold-start-returning.ts'],
  ['cold start, first launch', 'cold-start-first-launch.ts'],
  ['first-screen JavaScript, gzip', 'first-screen-js.ts'],
  ['list player track tap -> playing', 'list-tap.ts'],
  ['INP of those taps, p75', 'list-tap-inp.ts'],
  ['soundboard tile tap -> playing', 'soundboard-tap.ts'],
  ['100 plays: nodes, heap, media elements', 'memory.ts'],
  ['search keystroke, 1,000 activities', 'search.ts'],
  ['ads start-up, first screen', 'ads-startup.ts'],
] as const;

/**
 * A script that exits with an error still resolves, with its code, last line and running time, so
 * one failed benchmark does not stop those after it.
 */
function run(script: string): Promise<{ code: number; last: string; seconds: number }> {
  const started = performance.now();
  return new Promise((resolve) => {
    let output = '';
    // The script's path is resolved against this module, not the working directory. Its stderr
    // goes straight to the terminal, so stdout alone supplies the last line.
    const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL(script, import.meta.url))], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    // 'close' comes after the child's output streams have ended, which 'exit' does not promise, so
    // the last line is complete here.
    child.on('close', (code) => {
      const last = output.trim().split('\n').at(-1) ?? '';
      // A child killed by a signal has a null code and counts as 1.
      resolve({
        code: code ?? 1,
        last: last.startsWith('ratio ') ? last : '(no result: the script failed)',
        seconds: (performance.now() - started) / 1000,
      });
    });
  });
}

const results: { name: string; code: number; last: string; seconds: number }[] = [];
// Awaited in turn, so two benchmarks never compete for the CPU.
for (const [name, script] of benchmarks) {
  console.log(`\n=== ${name} (bench/${script})`);
  results.push({ name, ...(await run(script)) });
}

console.log('\n=== summary');
const width = Math.max(...results.map((r) => r.name.length));
for (const { name, code, last, seconds } of results) {
  console.log(`${code === 0 ? 'met   ' : 'MISSED'}  ${name.padEnd(width)}  ${seconds.toFixed(0).padStart(4)} s  ${last}`);
}
const missed = results.filter((r) => r.code !== 0).length;
console.log(`${results.length - missed} met, ${missed} missed`);
// Setting exitCode instead of calling process.exit() lets pending output drain.
process.exitCode = missed ? 1 : 0;
