/*
 * Tests the strip controller without React, by attaching a plain object in place of the rendered
 * strip. Calls on the controller land in two arrays, one for scroll offsets and one for selected
 * days.
 */
import { describe, expect, it } from 'vitest';
import { EnglishDatePickerController } from './day_strip';

function attachedStrip(startDate: Date, daysCount = 10) {
  const controller = new EnglishDatePickerController();
  const scrolled: number[] = [];
  const selected: Date[] = [];
  controller.attach({
    startDate,
    daysCount,
    // Records the raw offset. The real strip raises negative offsets to 0 in its own scrollTo, so
    // -66 can appear here.
    scrollTo: (offset) => scrolled.push(offset),
    select: (day) => selected.push(day),
  });
  return { controller, scrolled, selected };
}

describe('the day strip controller', () => {
  // The strip starts at a time of day, as screens start it at "now minus 7 days".
  const start = new Date(2026, 0, 1, 9, 30);

  // Scrolling happens for every day, but selecting needs the day to be within the strip: 12
  // January scrolls to 11 * 66 = 726 and selects nothing.
  it.each([
    ['the first cell at 00:00', new Date(2026, 0, 1), 0, true],
    ['the day after the last cell', new Date(2026, 0, 11), 660, true],
    ['two days after the last cell', new Date(2026, 0, 12), 726, false],
    // The strip stops at its start; the offset asked for is the day's.
    ['a day before the start', new Date(2025, 11, 31), -66, false],
  ])('setDateAndAnimate with %s', (_, day, offset, selects) => {
    const { controller, scrolled, selected } = attachedStrip(start);
    controller.setDateAndAnimate(day);
    expect(scrolled).toEqual([offset]);
    expect(selected).toEqual(selects ? [day] : []);
  });

  it('does nothing once its strip has left the screen', () => {
    const { controller, scrolled } = attachedStrip(start);
    // The component's effect cleanup makes this same call on unmount.
    controller.attach(null);
    expect(() => controller.animateToDate(new Date(2026, 0, 5))).not.toThrow();
    expect(() => controller.setDateAndAnimate(new Date(2026, 0, 5))).not.toThrow();
    expect(scrolled).toEqual([]);
  });
});
