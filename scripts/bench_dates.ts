// Converts a million dates each way between the Gregorian and Bikram Sambat calendars and prints the rate.
import { bsToEpochDay, epochDayToBs, gregorianToEpochDay } from '../src/util/date/bs_calendar';

const COUNT = 1_000_000;
const first = gregorianToEpochDay(1943, 4, 14);
/**
 * Both end days count, hence the + 1: offsets 0 to span - 1 stay in range.
 */
const span = bsToEpochDay(2090, 12, 30) - first + 1;

function run(label: string, body: (i: number) => number): void {
  // Summing the results gives each call a use, so the engine cannot drop it as dead code.
  let check = 0;
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) check += body(i);
  const ms = performance.now() - start;
  const rate = Math.round(COUNT / (ms / 1000)).toLocaleString('en-US');
  console.log(
    `${label}: ${COUNT.toLocaleString('en-US')} in ${ms.toFixed(0)} ms (${rate}/s, check ${check % 997})`,
  );
}

/**
 * Steps of 7919 days, wrapped at `span`, put neighbouring entries years apart instead of on
 * consecutive days.
 */
const days = Array.from({ length: COUNT }, (_, i) => first + ((i * 7919) % span));
/**
 * Converted before any timing, so BS to AD measures only its own direction.
 */
const dates = days.map((d) => epochDayToBs(d));

run('AD to BS', (i) => epochDayToBs(days[i]).day);
run('BS to AD', (i) => {
  const bs = dates[i];
  return bsToEpochDay(bs.year, bs.month, bs.day);
});
