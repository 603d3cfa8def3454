/*
 * Tests how routine JSON is read, refused and written back. Small inputs check fallbacks and wrong
 * types, one full entry goes through writing and a second reading, and the last test covers the
 * whole reply with its two lists. Expected objects name only the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import { ClassRoutineInfo, ClassRoutineModel, classRoutineModelFromJson } from './class_routine_info';

describe('ClassRoutineInfo', () => {
  it.each([
    [
      '"subjects" null falls back to "subject"',
      { subjects: null, subject: 'Science' },
      { subjects: 'Science' },
    ],
    ['neither subject key reads ""', {}, { subjects: '', subject: '' }],
    ['"ecas" wins over "ecaName"', { ecas: 'Chess', ecaName: 'Music' }, { ecas: 'Chess' }],
    ['"ecaName" without "ecas"', { ecaName: 'Music' }, { ecas: 'Music' }],
    ['absent flags and optional names stay absent', {}, { breakTime: null, eca: null, sectionName: null }],
    ['a null start time reads ""', { startTime: null }, { startTime: '' }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject ignores fields that are not named, so each row can send one or two keys
    // without listing the defaults of the others.
    expect(ClassRoutineInfo.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['text for a flag', { breakTime: 'yes' }],
    ['a number for a text', { name: 4 }],
    ['text for an id', { criId: 'one' }],
  ])('refuses %s', (_name, json) => {
    // A wrong type throws and is not converted: the number 4 for `name` does not become "4".
    expect(() => ClassRoutineInfo.fromJson(json)).toThrow(TypeError);
  });

  it('writes fourteen keys in order and a round trip loses ecas, grade and the optional names', () => {
    const entry = ClassRoutineInfo.fromJson({
      criId: 1,
      periodId: 2,
      name: 'ECA',
      day: 'Sunday',
      startTime: '15:45',
      endTime: '16:30',
      rooms: 'Hall',
      notes: '',
      classrooms: 'A',
      breakTime: false,
      eca: true,
      teacher: 'Tara',
      subject: 'Football',
      ecaName: 'Football',
      grade: 'Grade 1',
      academicYearName: 'BBA',
      yearSemesterName: 'First',
      sectionName: 'A',
    });
    const json = entry.toJson() as Record<string, unknown>;
    // Comparing key arrays checks order as well as content. `subjects` is written although it was
    // never sent, because reading filled it from `subject`.
    expect(Object.keys(json)).toEqual([
      'criId',
      'periodId',
      'name',
      'day',
      'startTime',
      'endTime',
      'rooms',
      'notes',
      'classrooms',
      'breakTime',
      'eca',
      'teacher',
      'subject',
      'subjects',
    ]);
    const back = ClassRoutineInfo.fromJson(json);
    // The first reading gave `ecas` "Football" from "ecaName", but neither key is written, so the
    // second reading finds nothing and gives "". `subjects` survives because it has its own
    // written key.
    expect(back).toMatchObject({
      ecas: '',
      grade: '',
      academicYearName: null,
      sectionName: null,
      subjects: 'Football',
    });
  });
});

describe('ClassRoutineModel', () => {
  it('reads both lists and fails without "periods"', () => {
    const model = classRoutineModelFromJson(
      JSON.stringify({ classRoutineInfos: [{ name: 'First' }], periods: [] }),
    );
    expect(model.classRoutineInfos.map((e) => e.name)).toEqual(['First']);
    // An empty `classRoutineInfos` is accepted, so the throw comes from the absent `periods`; an
    // empty list and an absent one are different here.
    expect(() => ClassRoutineModel.fromJson({ classRoutineInfos: [] })).toThrow();
  });
});
