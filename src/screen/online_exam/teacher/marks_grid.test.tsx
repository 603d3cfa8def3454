// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubjectModel, type MarksAssignResponse } from '../../../model/exam/marks_records';
import { StudentModel } from '../../../model/exam/student_model';
import type { AcademicRepo } from '../../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../../domain/repository/marks_assign_repo';
import { CmsMarksAssignProvider } from '../../../provider/exam/cms_marks_assign_provider';
import { gridProbe, MarksGrid } from './marks_grid';

// Tells React that updates here are wrapped in `act`; without it React warns about the test
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Full marks of 40 and 10 are the limits the tests type against: 12.5 fits Theory, 11 is too much
 * for Cas.
 */
const SUBJECT = SubjectModel.fromJson({ id: 1, subjectName: 'Maths', theoryFullMarks: 40, casFullMarks: 10 });

/**
 * Fills the holder by hand. The repositories are empty objects, so a test that led to a request
 * would fail on a missing method. No student has a marks record yet, so the first edit has to make
 * one.
 */
function holderWith200Rows(): CmsMarksAssignProvider {
  const holder = new CmsMarksAssignProvider({} as MarksAssignRepo, {} as AcademicRepo);
  const response: MarksAssignResponse = {
    examSubjects: [SUBJECT],
    isDynamicSubjectCase: false,
    students: Array.from({ length: 200 }, (_, i) => ({
      student: StudentModel.fromJson({ id: i + 1, name: `Student ${i + 1}`, username: `s${i + 1}` }),
      obtainMarks: [],
    })),
  };
  holder.response = response;
  holder.selectedSubjects = [SUBJECT];
  return holder;
}

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  // The host is attached to the document, as on a real page, and each test gets its own.
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
// Unmounting leaves the empty host in the body, so the tests look cells up through `host`, not
// through the document.
afterEach(() => act(() => root.unmount()));

/** Draws the grid as the screen does: again at each notification, from the holder's rows. */
function Screen({ holder }: { holder: CmsMarksAssignProvider }) {
  return (
    <MarksGrid holder={holder} subject={SUBJECT} rows={holder.studentList} sortKey="name" onNext={noop} />
  );
}
/**
 * One function for all draws: an arrow written inline in `Screen` would be a new prop each time
 * and make all the memoized rows draw again.
 */
const noop = () => undefined;

describe('MarksGrid', () => {
  it('an edit draws its own row only, of 200', async () => {
    const holder = holderWith200Rows();
    const draw = () => act(() => root.render(<Screen holder={holder} />));
    // Stands in for the screen's subscription: a notification renders the root again with the
    // holder's current rows.
    holder.addListener(() => void draw());
    await draw();
    expect(host.querySelectorAll('[data-testid="marks-row"]')).toHaveLength(200);
    // Reset after the first draw, which has already counted the rows once.
    gridProbe.rowDraws = 0;
    const input = host.querySelector<HTMLInputElement>('input[data-cell="57:Theory"]')!;
    await act(async () => {
      // React overrides `value` on the input itself to track it. Setting it through the
      // prototype's setter goes past that tracking, so the input event counts as a change and
      // `onChange` runs.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(input, '12.5');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Ids start at 1, so the cell of student 57 belongs to index 56.
    expect(holder.response!.students[56].obtainMarks[0]).toMatchObject({
      marksObtainedTheory: 12.5,
      isUpdated: true,
    });
    expect(gridProbe.rowDraws).toBe(1);
    expect(input.value).toBe('12.5');
  });

  it('a refused text keeps the field as it was', async () => {
    const holder = holderWith200Rows();
    await act(() => root.render(<Screen holder={holder} />));
    const input = host.querySelector<HTMLInputElement>('input[data-cell="3:Cas"]')!;
    const type = (text: string) =>
      act(async () => {
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    await type('9');
    // With full marks of 10, "9" is taken and "11" is refused, so both the field and the record
    // stay at 9.
    await type('11');
    expect(input.value).toBe('9');
    expect(holder.response!.students[2].obtainMarks[0].marksObtainedCas).toBe(9);
  });
});
