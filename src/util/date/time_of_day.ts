/** A time of day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export function nowTimeOfDay(now = new Date()): TimeOfDay {
  return { hour: now.getHours(), minute: now.getMinutes() };
}
