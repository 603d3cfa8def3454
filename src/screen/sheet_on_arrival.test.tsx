// @vitest-environment happy-dom
import { act, StrictMode, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { right } from '../core/functions/either';
import type { AcademicRepo } from '../domain/repository/academic_repo';
import type { AttendanceRepo } from '../domain/repository/attendance_repo';
import type { ExamRepo } from '../domain/repository/exam_repo';
import type { MarksAssignRepo } from '../domain/repository/marks_assign_repo';
import { AppSession } from '../core/state/app_session';
import { NewAttendanceProvider } from '../provider/attendance/take_attendance_provider';
import { CmsMarksAssignProvider } from '../provider/exam/cms_marks_assign_provider';
import { ECAMarksAssignProvider } from '../provider/exam/eca_marks_assign_provider';
import { ExamRoutineGenerateProvider } from '../provider/exam/exam_routine_generate_provider';
import { RemarkStudentProvider } from '../provider/exam/remark_student_provider';
import { holder, type HolderKey } from '../core/state/holder_tree';
import { SessionHolders } from '../provider/holders';
import { useTestPlatform } from '../testing/test_platform';
import { OverlayHandleContext } from '../widgets/dialog/overlay_context';
import { overlays, type OverlayHandle } from '../widgets/overlay/overlays';
import NewAttendencePage from './attendance/take_attendance_page';
import ExamRoutineGeneratePage from './exam_routine/exam_routine_generate_page';
import EcaTeacherMarksAssigned from './online_exam/teacher/eca_teacher_marks_assigned';
import RemarkStudentPage from './online_exam/teacher/remark_student_page';
import TeacherExamListCMS from './online_exam/teacher/teacher_exam_list_cms';

// React looks for this flag when `act` is used; without it, it warns that the environment is not
// set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Ionic's web components do not run in this document; what is counted is the overlay stack,
// so every Ionic component is drawn as its children.
vi.mock('@ionic/react', async () => {
  // Imported inside the factory because Vitest moves `vi.mock` above the file's imports, so the
  // factory should not lean on them.
  const { createElement, Fragment } = await import('react');
  const plain = ({ children }: { children?: unknown }) => createElement(Fragment, null, children as never);
  return new Proxy({ __esModule: true } as Record<string | symbol, unknown>, {
    // Not a promise ("then"), and not a default export.
    get: (target, name) => (name in target || name === 'then' ? target[name] : plain),
    // Vitest reports an export as missing when `in` does not find it, so names that the target
    // lacks must be claimed here. `then` is left out so that awaiting the module does not treat it
    // as a promise.
    has: (_, name) => name !== 'then',
  });
});

/** Every lookup answers an empty list at once. */
const empty = new Proxy({}, { get: () => async () => right([]) });
/**
 * The casts give one and the same proxy the type each provider asks for. Whatever method is called
 * on it resolves to `right([])`, so no screen waits for data or sees a failed lookup.
 */
const academic = empty as AcademicRepo;
const marks = empty as MarksAssignRepo;

/** The screens that open their filter sheet by themselves, each with its holder. */
const SCREENS: [string, ComponentType, HolderKey<ChangeNotifier>, () => ChangeNotifier][] = [
  [
    'ECA marks',
    EcaTeacherMarksAssigned,
    ECAMarksAssignProvider,
    () => new ECAMarksAssignProvider(marks, academic),
  ],
  [
    'subject-wise marks',
    TeacherExamListCMS,
    CmsMarksAssignProvider,
    () => new CmsMarksAssignProvider(marks, academic),
  ],
  [
    'exam remarks',
    RemarkStudentPage,
    RemarkStudentProvider,
    () => new RemarkStudentProvider(academic, empty as AttendanceRepo, marks),
  ],
  [
    'exam routine',
    ExamRoutineGeneratePage,
    ExamRoutineGenerateProvider,
    () => new ExamRoutineGenerateProvider(academic, empty as ExamRepo),
  ],
  [
    'taking attendance',
    NewAttendencePage,
    NewAttendanceProvider,
    () => new NewAttendanceProvider(academic, empty as AttendanceRepo),
  ],
];

/** The page the screen stands on, still open. */
const openPage = {
  id: 'page',
  isOpen: true,
  closed: new Promise(() => undefined),
  close: () => undefined,
} as unknown as OverlayHandle;

/**
 * Counts by the `open` flag and not by the length of the list, so an entry that is listed but
 * already closed does not count.
 */
const openSheets = () => overlays.entries.filter((entry) => entry.open).length;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  useTestPlatform();
  // Must come before the render, so that the pauses the screens start on mounting run on the fake
  // clock.
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// The overlay stack is shared by the whole module, so it is emptied here; a sheet left by a failed
// case would otherwise be counted in the next one. The real clock returns last, after the
// unmounting and closing are done.
afterEach(async () => {
  await act(async () => root.unmount());
  overlays.closeAll();
  host.remove();
  vi.useRealTimers();
});

describe('a screen that opens its filter sheet by itself', () => {
  it.each(SCREENS)(
    '%s: mounted twice by strict mode, one sheet opens, and it goes with the screen',
    async (_, Screen, key, make) => {
      // Each case gets its own session with only the holder its screen needs, so no provider state
      // passes from one case to the next.
      const session = new AppSession([holder(key, make)]);
      await act(async () =>
        root.render(
          <StrictMode>
            <SessionHolders session={session}>
              <OverlayHandleContext.Provider value={openPage}>
                <Screen />
              </OverlayHandleContext.Provider>
            </SessionHolders>
          </StrictMode>,
        ),
      );
      // Past every screen's own pause before its sheet.
      for (let i = 0; i < 5; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
      // The loop moves the clock by 5 × 200 = 1000 ms, and each step has its own `act`, so React
      // applies what one step set off before the next begins. In development, strict mode runs the
      // mount effects, their cleanup and the effects again; a count of two would mean that the
      // first run's sheet was neither cancelled nor closed.
      expect(openSheets()).toBe(1);
      await act(async () => root.unmount());
      // `closeAll` has not run yet at this point, so a count of zero shows that unmounting the
      // screen took the sheet away.
      expect(openSheets()).toBe(0);
      // An unmounted root cannot be rendered into again. This puts a fresh one in its place for
      // `afterEach`, which unmounts whatever `root` holds.
      root = createRoot(host);
    },
  );
});
