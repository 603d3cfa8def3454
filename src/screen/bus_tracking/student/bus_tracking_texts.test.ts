/*
 * Checks the small pure functions behind the bus and infirmary screens: the 12-hour bus time, the
 * infirmary card's date, and the local map's projection. The cases are tables of inputs and
 * expected results, with no rendering or mocks, so a failure points straight at the formatting or
 * the map arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { cardDate } from '../../infirmary/infirmary_log_screen';
import { DateUtility } from '../../../util/date/date_utility';
import { project, unproject } from '../../../widgets/map/local_map';
import { busTime } from './bus_info_sheet';

describe('the bus and infirmary texts', () => {
  it.each<[string | null | undefined, string]>([
    ['13:05', '1:05 PM'],
    ['07:15', '7:15 AM'],
    ['00:00', '12:00 AM'],
    ['', '-'],
    [null, '-'],
    ['soon', '-'],
  ])('the bus time %j reads %j', (time, text) => {
    expect(busTime(time)).toBe(text);
  });

  // The last row takes its expected text from DateUtility itself, so it checks that the card drops
  // the time part before formatting, not what the converted date reads.
  it.each<[string, string, string]>([
    ['en', '2026-11-20T10:10:00', '2026-11-20'],
    ['en', '', ''],
    ['np', '', ''],
    ['np', '2026-11-20T10:10:00', DateUtility.getFormatedDate('np', '2026-11-20')],
  ])('a card date for "%s" of %j reads %j', (setting, text, shown) => {
    expect(cardDate(setting, text)).toBe(shown);
  });

  it('the card and the detail differ for a Gregorian school', () => {
    expect(cardDate('en', '2026-11-20T10:10:00')).toBe('2026-11-20');
    expect(DateUtility.getFormatedDate('en', '2026-11-20T10:10:00')).toBe('Nov 20, 2026');
  });

  // The third point lies far outside the 390 by 700 view and south of the equator, so the round
  // trip must hold without clamping to the screen. Nine digits allow an error below 0.0000000005
  // degrees.
  it.each<[number, number, number]>([
    [10, 28.2, 83.95],
    [17, 28.2091, 83.9591],
    [17, -33.86, 151.2],
  ])('a point of the local map at zoom %d goes back to its position', (zoom, lat, lng) => {
    const camera = [28.21, 83.96] as const;
    const at = project([lat, lng], camera, zoom, 390, 700);
    const back = unproject(at.x, at.y, camera, zoom, 390, 700);
    expect(back[0]).toBeCloseTo(lat, 9);
    expect(back[1]).toBeCloseTo(lng, 9);
  });
});
