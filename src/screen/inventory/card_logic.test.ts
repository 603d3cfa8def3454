/*
 * Checks what the inventory cards print, by running tables of inputs through the text functions of
 * card_logic and the two badge colour lookups. The expected values fix the line between a missing
 * value and an empty or zero one, and between the "np" setting and the rest. Requisitions are
 * built with fromJson, so those cases also cover how absent fields arrive in the card.
 */
import { describe, expect, it } from 'vitest';
import { Requisition } from '../../model/inventory/inventory_documents';
import { getComplainStatusColor, getStatusColor } from '../../util/utility/display_utility';
import {
  cardAmount,
  cardDate,
  cardText,
  requisitionDate,
  requisitionStaff,
  requisitionTitle,
} from './card_logic';

describe('inventory cards', () => {
  // An empty text stays empty while null becomes "-", because cardDate tests for null and not for
  // falsiness. '2024-4-3' has eight characters, so cutting at ten returns it whole.
  it.each<[string | null, string | null, string]>([
    ['2024-04-13T10:00:00', 'np', '2081-01-01'],
    ['2024-04-13', 'np', '2081-01-01'],
    ['-', 'np', '-'],
    ['', 'np', ''],
    [null, 'np', '-'],
    ['2024-04-13T10:00:00', 'en', '2024-04-13'],
    ['2024-04-13', null, '2024-04-13'],
    ['-', 'en', '-'],
    ['', 'en', ''],
    ['2024-4-3', 'en', '2024-4-3'],
    [null, 'en', '-'],
  ])('the date %j for %j shows %j', (text, setting, shown) => {
    expect(cardDate(text, setting)).toBe(shown);
  });

  // Zero is an amount and must print as '0.0'; a falsy test in cardAmount would turn it into the
  // missing mark.
  it.each<[number | null, string, string]>([
    [1500, '-', '1500.0'],
    [0, '-', '0.0'],
    [1612.5, '-', '1612.5'],
    [null, '-', '-'],
  ])('the amount %j shows %j', (value, missing, shown) => {
    expect(cardAmount(value, missing)).toBe(shown);
  });

  // The two lookups group the statuses differently: Rejected and null share Approved's colour on
  // an issue, but have a colour of their own on the other documents.
  it.each<[string | null, number, number]>([
    ['Pending', 0xffff9800, 0xffd1a535],
    ['Approved', 0xff4caf50, 0xff21b616],
    ['Rejected', 0xff4caf50, 0xffa4262c],
    [null, 0xff4caf50, 0xffa4262c],
  ])('the badge of %j: %s on an issue, %s on the other documents', (status, issue, other) => {
    expect(getComplainStatusColor(status)).toBe(issue);
    expect(getStatusColor(status)).toBe(other);
  });

  it('shows a text held as none as the word null', () => {
    expect([cardText(null), cardText(undefined), cardText('MRV-1')]).toEqual(['null', 'null', 'MRV-1']);
  });

  // The last row leaves out everything but the number: with no mivStatus the title gets no suffix,
  // and the absent date and names come out as empty texts, not as "null" or "-".
  it.each<[Record<string, unknown>, string | null, string, string, string]>([
    [
      {
        requisitionNumber: 'RQ-1',
        mivStatus: true,
        requestedDate: '2024-04-13T08:15:00',
        staffName: 'Sita',
        departmentName: 'Library',
      },
      'np',
      'RQ-1 • Transferred',
      '1 Baishakh, 2081',
      'Sita • Library',
    ],
    [
      {
        requisitionNumber: 'RQ-2',
        mivStatus: false,
        requestedDate: '2024-04-13T08:15:00',
        staffName: 'Ram',
        departmentName: '',
      },
      'en',
      'RQ-2 • Not Transferred',
      '2024-04-13',
      'Ram',
    ],
    [{ requisitionNumber: 'RQ-3' }, 'en', 'RQ-3', '', ''],
  ])('a requisition %j for %j', (json, setting, title, date, staff) => {
    const r = Requisition.fromJson(json);
    expect([requisitionTitle(r), requisitionDate(r, setting), requisitionStaff(r)]).toEqual([
      title,
      date,
      staff,
    ]);
  });
});
