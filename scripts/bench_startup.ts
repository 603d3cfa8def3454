// The splash against a bare Ionic shell, side by side (the shared start-up comparison: both
// builds served alike and loaded alternately in one Chromium under a 4x CPU throttle, seven runs
// each): prints its figures and fails when the median of the per-run ratios app/bare is above
// the goal. Run with `npm run bench:startup` (it builds dist/ first; never part of `npm test`).
// The comparison is found at BENCH_STARTUP_SCRIPT, else in the shared folder beside the project.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The splash's first paint may take at most this many times the bare shell's first screen. */
const GOAL = 1.0;
const RUNS = '7';

const candidates = [
  process.env.BENCH_STARTUP_SCRIPT,
  resolve('../shared/bench/startup.sh'),
  resolve('../../shared/bench/startup.sh'),
].filter((path): path is string => Boolean(path));
const script = candidates.find((path) => existsSync(path));
if (!script) {
  console.error(
    `No start-up comparison found (looked at ${candidates.join(', ')}); set BENCH_STARTUP_SCRIPT.`,
  );
  process.exit(2);
}

const run = spawnSync('bash', [script, '[aria-label="Brindlecourt"]', RUNS], { encoding: 'utf8' });
process.stderr.write(run.stderr);
const line = run.stdout.trim().split('\n').pop() ?? '';
let figures: { median_a: number; median_b: number; median_ratio: number };
try {
  figures = JSON.parse(line);
} catch {
  console.error(`The comparison gave no figures:\n${run.stdout}`);
  process.exit(2);
}
console.log(line);
console.log(
  `splash ${figures.median_a} ms, bare shell ${figures.median_b} ms: median ratio ${figures.median_ratio} (goal at most ${GOAL.toFixed(2)})`,
);
if (!(figures.median_ratio <= GOAL)) {
  console.error(
    `The splash's first paint is ${figures.median_ratio}x the bare shell's first screen, above ${GOAL}x.`,
  );
  process.exit(1);
}
