/*
 * Pins down the rules behind a routine card with tables of cases: kind and colour, bar height,
 * text lines and the 12-hour time. Each case starts from one complete sample entry and changes
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import * as tokens from '../../config/themes/tokens';
import { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import { DateUtility } from '../../util/date/date_utility';
import { barHeight, cardLines, getColorForRoutineType, routineTypeOf } from './routine_card_logic';

/**
 * The overrides are spread last and win over the defaults: `{ grade: '' }` blanks the grade and
 * leaves the other fields filled.
 */
const entry = (json: Record<string, unknown>) =>
  ClassRoutineInfo.fromJson({
    subjects: 'Science',
    ecas: 'Chess',
    grade: 'Grade 1',
    classrooms: 'A',
    teacher: 'Tara',
    ...json,
  });

describe('the routine card', () => {
  // The last case fixes the precedence: an entry flagged as both break and ECA counts as an ECA.
  it.each([
    ['a period', {}, 'other', 'routine-period'],
    ['a break', { breakTime: true }, 'breakEvent', 'routine-break'],
    ['an ECA', { eca: true }, 'eca', 'routine-eca'],
    ['a break that is an ECA', { eca: true, breakTime: true }, 'eca', 'routine-eca'],
  ] as const)('%s has its kind and colour', (_name, json, kind, colour) => {
    const type = routineTypeOf(entry(json));
    expect(type).toBe(kind);
    expect(getColorForRoutineType(type)).toBe(tokens.color[colour]);
  });

  // Batch mode changes the height for staff, 140 against 130, but not for students.
  it.each([
    ['a student', true, false, 108],
    ['a student in batch mode', true, true, 108],
    ['staff in batch mode', false, true, 140],
    ['staff in grade mode', false, false, 130],
  ])('the bar of %s', (_name, student, batch, height) => {
    expect(barHeight(student, batch)).toBe(height);
  });

  // Headings do not follow the single kind: a break that is also an ECA shows both, break first. A
  // student sees the subject even for an ECA, where staff see the ECA's name. An empty grade is
  // dropped, not shown as a blank line.
  it.each([
    ['a period', {}, true, false, ['Science'], ['Grade 1', 'A']],
    ['a break', { breakTime: true }, true, false, ['Break Time'], ['Grade 1', 'A']],
    ['an ECA for a student', { eca: true }, true, false, ['Science'], ['Grade 1', 'A']],
    ['an ECA for staff', { eca: true }, false, false, ['Chess'], ['Grade 1', 'A']],
    [
      'a break and ECA',
      { eca: true, breakTime: true },
      false,
      false,
      ['Break Time', 'Chess'],
      ['Grade 1', 'A'],
    ],
    ['an empty grade', { grade: '' }, false, false, ['Science'], ['A']],
    [
      'batch mode hides grade and classroom',
      { sectionName: 'Section A' },
      false,
      true,
      ['Science'],
      ['Section A'],
    ],
  ])('%s shows its lines', (_name, json, student, batch, headings, details) => {
    const lines = cardLines(entry(json), student, batch);
    expect(lines.headings).toEqual(headings);
    expect(lines.details).toEqual(details);
  });

  // Seconds and the leading zero disappear, while empty or unreadable text gives null, which the
  // card turns into a blank.
  it.each([
    ['13:05', '1:05 PM'],
    ['09:30:00', '9:30 AM'],
    ['', null],
    ['soon', null],
  ])('the time %j reads %j', (time, shown) => {
    expect(DateUtility.convertTo12HrFormat(time)).toBe(shown);
  });
});
