/*
 * Checks the taken-attendance card in two ways: the title as a bare string, and the card as static
 * markup searched for text, so no browser DOM is needed. Each case builds its record through
 * record(), which runs a full JSON row through the model's own parser with only the fields under
 * test replaced.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ViewAttendenceTeacher } from '../../model/attendance/view_attendance_teacher';
import { takenAttendanceTitle, ViewEditAttendanceCard } from './view_edit_attendance_card';

const record = (fields: Record<string, unknown> = {}) =>
  ViewAttendenceTeacher.fromJson({
    id: 1,
    gradeName: 'Grade 1',
    classroomName: '1 A',
    date: '2026-12-20',
    totalStudents: 24,
    totalPresentStudents: 21,
    totalAbsentStudents: 3,
    status: 'Approved',
    ...fields,
  });

describe('the taken-attendance card', () => {
  // The title's spaces and line break are fixed even when parts are empty: with no names at all,
  // three spaces and the newline remain.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'Grade 1 - 1 A  \n'],
    [{ sectionName: 'A', yearSemesterName: 'Sem 1' }, 'Grade 1 - 1 A - A \nSem 1'],
    [{ gradeName: null, classroomName: null }, '   \n'],
    // A batch-mode record: the batch, its section once, the semester.
    [
      {
        gradeName: 'BBS 2081',
        classroomName: null,
        sectionName: 'BBS A',
        yearSemesterName: 'First Semester',
      },
      'BBS 2081  - BBS A \nFirst Semester',
    ],
  ])('title of %j', (fields, title) => {
    expect(takenAttendanceTitle(record(fields))).toBe(title);
  });

  it.each<[boolean, Record<string, unknown>, boolean]>([
    [false, {}, true],
    [true, {}, false],
    [false, { status: '' }, false],
  ])('auto-approval %s, %j: status label shown %s', (autoApproval, fields, shown) => {
    const html = renderToStaticMarkup(
      <ViewEditAttendanceCard data={record(fields)} operationDateSetting="en" autoApproval={autoApproval} />,
    );
    expect(html.includes('data-testid="taken-status"')).toBe(shown);
  });

  it('shows the subject only when there is one, and the three rings with their counts', () => {
    const without = renderToStaticMarkup(
      <ViewEditAttendanceCard data={record()} operationDateSetting="en" autoApproval={false} />,
    );
    // The row has no subjectName, and the card hides the subject only for an empty string, so this
    // also holds the model to turning a missing subject into ''.
    expect(without).not.toContain('taken-card-subject');
    // Each ring speaks its label and count through aria-label, so the counts can be found without
    // reading the drawing.
    for (const label of ['Total 24', 'Present 21', 'Absent 3'])
      expect(without).toContain(`aria-label="${label}"`);
    const withSubject = renderToStaticMarkup(
      <ViewEditAttendanceCard
        data={record({ subjectName: 'English' })}
        operationDateSetting="en"
        autoApproval={false}
      />,
    );
    expect(withSubject).toContain('English');
  });
});
