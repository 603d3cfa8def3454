/**
 * A person's hand-marked days and device punches, made the same for the same person on every
 * reset: about a year back to today, every day but Saturdays. The current month holds the
 * cases the screens must draw (a day without punches' times, one punch only, an empty
 * out-time, three and four punches on a day, manual punches).
 */

export interface ManualDay {
  present?: boolean;
  date?: string;
}

export interface Punch {
  id: number;
  clock: string;
  userId: number;
  name: string;
  remarks: string;
  mode?: string;
  din: number;
}

export interface DeviceDay {
  userId: number;
  name: string;
  inTime?: string;
  outTime?: string;
  date?: string;
  dinStr?: number | string;
}

export interface PersonAttendance {
  manual: ManualDay[];
  days: DeviceDay[];
  punches: Record<string, Punch[]>;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const adText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The times of `count` punches of a day, from 09:0x to 17:3x. */
function punchTimes(count: number, seed: number): string[] {
  const first = 9 * 60 + (seed % 20);
  const last = 17 * 60 + 15 + (seed % 30);
  if (count === 1) return [`${pad(Math.floor(first / 60))}:${pad(first % 60)}:00`];
  return Array.from({ length: count }, (_, i) => {
    const minute = Math.round(first + ((last - first) * i) / (count - 1));
    return `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:${pad((seed * 7 + i) % 60)}`;
  });
}

/** The seeded attendance of one person (`din`: the person's number on the device). */
export function seedPersonAttendance(
  userId: number,
  name: string,
  din: number,
  now = new Date(),
): PersonAttendance {
  const manual: ManualDay[] = [];
  const days: DeviceDay[] = [];
  const punches: Record<string, Punch[]> = {};
  let punchId = userId * 100_000;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (let back = 380; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // Today always has punches: one, two or three by the person (an open day, a closed one).
    if (day.getDay() === 6 && back > 0) continue;
    const date = adText(day);
    const seed = (day.getDate() * 31 + day.getMonth() * 7 + userId) % 97;
    const inMonth = day.getMonth() === today.getMonth() && day.getFullYear() === today.getFullYear();
    // Hand-marked: mostly present; a few without a mark and, now and then, with a time of day.
    const entry: ManualDay = { date: seed % 7 === 0 ? `${date} 10:00:00` : date };
    if (seed % 13 !== 0) entry.present = seed % 6 !== 0;
    manual.push(entry);

    if (seed % 6 === 0 && back > 0) continue; // absent: no punches
    let count = back === 0 ? (userId % 3) + 1 : 2 + (seed % 5); // 2 to 6 on past days
    if (back > 0 && inMonth && day.getDate() === 2) count = 3;
    if (back > 0 && inMonth && day.getDate() === 3) count = 4;
    if (back > 0 && inMonth && day.getDate() === 4) count = 1;
    const times = punchTimes(count, seed);
    punches[date] = times.map((time, i) => ({
      id: ++punchId,
      clock: `${date} ${time}`,
      userId,
      name,
      remarks: '',
      ...(i === 1 && seed % 4 === 0 ? {} : { mode: (i + seed) % 5 === 0 ? 'M' : 'F' }),
      din,
    }));
    const row: DeviceDay = { userId, name, date, dinStr: din, inTime: times[0] };
    if (count > 1) row.outTime = times[times.length - 1];
    if (inMonth && day.getDate() === 5) row.outTime = '';
    if (inMonth && day.getDate() === 6) delete row.inTime;
    if (inMonth && day.getDate() === 7) delete row.dinStr;
    days.push(row);
  }
  // One record of the current month without a date.
  manual.push({ present: true });
  return { manual, days, punches };
}
