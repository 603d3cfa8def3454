import { describe, expect, it } from 'vitest';
import { LessonPlan, lessonPlanSubtitle, lessonPlanTitle } from './lesson_plan';

const base = { id: 1, topic: 'T', chapter: 'C', classroom: 'A', subject: 'S', createdBy: 'X', status: true };

describe('LessonPlan', () => {
  it.each([
    ['a null sub-topic', { subTopic: null }, { subTopic: '-' }],
    ['an empty sub-topic', { subTopic: '' }, { subTopic: '-' }],
    ['no sub-topic key', {}, { subTopic: '-' }],
    ['no batch or semester', {}, { batchName: '', gradeYearSemesterName: '' }],
    ['no dates', {}, { startDate: 'N/A', endDate: 'N/A', createdDate: 'N/A' }],
    ['given dates', { startDate: '2026-01-02', endDate: null }, { startDate: '2026-01-02', endDate: 'N/A' }],
  ])('reads %s', (_, extra, expected) => {
    expect(LessonPlan.fromJson({ ...base, ...extra })).toMatchObject(expected);
  });

  it('writes its keys back in the school’s order', () => {
    expect(Object.keys(LessonPlan.fromJson(base).toJson())).toEqual([
      'id',
      'topic',
      'subTopic',
      'chapter',
      'classroom',
      'batchName',
      'gradeYearSemesterName',
      'subject',
      'createdBy',
      'startDate',
      'endDate',
      'createdDate',
      'status',
    ]);
  });

  it.each([
    [{ chapter: 'Cells', topic: 'Walls', subTopic: 'x' }, 'Cells'],
    [{ chapter: '', topic: 'Walls', subTopic: 'x' }, 'Walls'],
    [{ chapter: null, topic: null, subTopic: 'x' }, 'x'],
    [{ chapter: null, topic: '', subTopic: '-' }, '-'],
  ])('titles %o as %s', (plan, title) => {
    expect(lessonPlanTitle(plan)).toBe(title);
  });

  it.each([
    [{ batchName: 'BSc', gradeYearSemesterName: 'Semester 1' }, 'BSc • Semester 1'],
    [{ batchName: 'BSc', gradeYearSemesterName: '' }, 'BSc'],
    [{ batchName: '', gradeYearSemesterName: '' }, ''],
  ])('subtitles %o as %s', (plan, subtitle) => {
    expect(lessonPlanSubtitle(plan)).toBe(subtitle);
  });
});
