import { describe, expect, it } from 'vitest';
import {
  SOnlineClassModel,
  sOnlineClassModelFromJson,
  teacherOnClassModelFromJson,
} from './online_class_models';

describe('online class records', () => {
  it('reads missing texts as empty and missing numbers as absent', () => {
    const [row] = teacherOnClassModelFromJson(JSON.stringify([{ id: 4, topic: 'Fractions' }]));
    expect(row.gradeId ?? null).toBeNull();
    expect([row.topic, row.subjectName, row.joinUrl]).toEqual(['Fractions', '', '']);
    expect(row.classroomIds ?? null).toBeNull();
  });

  it.each([
    ['a grade id as text', () => teacherOnClassModelFromJson('[{"gradeId":"8"}]')],
    ['a topic as a number', () => sOnlineClassModelFromJson('[{"topic":5}]')],
    ['a body that is an object', () => sOnlineClassModelFromJson('{"id":1}')],
  ])('fails the whole list on %s', (_, parse) => {
    expect(parse).toThrow();
  });

  it.each([
    [0, null],
    [undefined, null],
    [84300000001, 84300000001],
  ])('meeting id %s is shown as %s', (meetingId, shown) => {
    expect(SOnlineClassModel.fromJson({ id: 1, meetingId }).shownMeetingId).toBe(shown);
  });

  it('an empty array is an empty list; a class without status, site or agenda reads empty texts', () => {
    expect(sOnlineClassModelFromJson('[]')).toEqual([]);
    const [row] = sOnlineClassModelFromJson('[{"id":2}]');
    expect([row.status, row.meetingSite, row.agenda]).toEqual(['', '', '']);
  });
});
