import { left, right, type Either } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import { failureOf } from '../../core/api/repository_call';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LevelChain, type LevelView } from '../academic/level_chain';
import type { CommunicationRepository } from '../../domain/repository/communication_repo';
import type { SaveReply } from '../../data/repository/lookup_call';
import { readObjectList, type Json } from '../../model/common/json_fields';
import { MultiList } from '../../model/common/multi_list';
import type { BsDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import type { Media } from '../../util/media/media';
import { signedInUser, type SignedInUser } from '../../core/state/app_session';

export const TITLE_EMPTY = 'Title cannot be empty';
export const CONTENT_EMPTY = 'Content cannot be empty';

export type AudienceChoice = 'Both' | 'Student/Guardian' | 'Employee';
export type StudentLevel = 'All' | 'Grade' | 'Classroom' | 'Student';
export type EmployeeLevel = 'All' | 'Department' | 'Designation' | 'Employee';
/** The student levels, top down: grade → classroom → subject and student. */
type StudentPicker = 'grades' | 'classRooms' | 'subjects' | 'students';
/** The employee levels: one of them narrows the audience at a time. */
export type EmployeePicker = 'departments' | 'designations' | 'employees';
type PickerName = StudentPicker | EmployeePicker;

type StudentLevels = Record<StudentPicker, MultiList>;
type EmployeeLevels = Record<EmployeePicker, MultiList>;

const ALL_ROW = { name: 'All', id: null, selected: true };

/** A lookup's rows behind the "All" row, as the pickers take them. */
function withAll(rows: readonly Json[]): MultiList[] {
  return [
    ALL_ROW,
    ...rows.map((r) => ({ ...r, name: r.name ?? r.subjectName ?? r.staffName ?? '', selected: false })),
  ].map((row) => MultiList.fromJson(row));
}

const isAll = (row: MultiList) => row.id === null || row.id === undefined || row.id === '';
const realIds = (rows: readonly MultiList[]) => rows.filter((row) => !isAll(row)).map((row) => row.id);
const joined = (list: readonly unknown[]) => list.join(',');

/** A level's rows behind the "All" row; a failure stays as it is. */
async function rowsWithAll(
  load: Promise<Either<ServerFailure, Json[]>>,
): Promise<Either<ServerFailure, MultiList[]>> {
  const reply = await load;
  return reply.isLeft ? reply : right(withAll(reply.value));
}

/** A multiple level with its "All" row chosen when its rows arrive. */
const pickerLevel = { multiple: true, allEntry: isAll, pick: 'first' } as const;

/** The date "yyyy-MM-dd" of a Gregorian day. */
function adText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The creation form's state: the audience choice, the pickers' levels and their two chains,
 * the dates, the urgent mark and the file. The student chain opens on "All" with the
 * classrooms and subjects of the first grade and the students of its first classroom; a grade
 * or classroom the user chooses brings its own. The employee chain's three pickers share the
 * school's essentials, and choosing in one of them empties the other two. A failed lookup shows
 * its text with Retry. The form sends the audience it shows.
 */
export class CreateCommunicationHolder extends ChangeNotifier {
  choice: AudienceChoice = 'Both';
  studentType: StudentLevel = 'All';
  employeeType: EmployeeLevel = 'All';
  urgent = false;
  files: Media[] = [];
  publishedBs: BsDate;
  publishedAd: Date;
  expiredBs: BsDate | null = null;
  expiredAd: Date | null = null;
  readonly students: LevelChain<StudentLevels>;
  readonly employees: LevelChain<EmployeeLevels>;
  /** Whether the user chose the grades (else the first grade stands for "All"). */
  private gradesByUser = false;
  private classroomsByUser = false;
  /** The essentials request the three employee levels share. */
  private essentialsReply: Promise<Either<ServerFailure, Json>> | null = null;
  private readonly user: SignedInUser | null;

  constructor(
    private readonly repository: CommunicationRepository,
    user: SignedInUser | null = signedInUser(),
    now: Date = new Date(),
  ) {
    super();
    this.user = user;
    this.publishedAd = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.publishedBs = DateUtility.toBS(adText(now));
    // The ids a level below asks for: the user's choice, else the first real row above.
    const idsAbove = (chosen: readonly MultiList[], options: readonly MultiList[], byUser: boolean) =>
      byUser ? realIds(chosen) : realIds(options).slice(0, 1);
    const gradeIds = (view: LevelView) =>
      idsAbove(view.selected('grades') as MultiList[], this.students.options('grades'), this.gradesByUser);
    const none = (): Promise<Either<ServerFailure, MultiList[]>> => Promise.resolve(right([]));
    // A level of the chosen grades; with no grade to ask for (none authorised, or the first
    // grade stands for none) it asks nothing.
    const ofGrades = (lookup: (gradeIds: string) => Promise<Either<ServerFailure, Json[]>>) => ({
      ...pickerLevel,
      after: ['grades'],
      load: (view: LevelView) => {
        const ids = gradeIds(view);
        if (ids.length === 0 && !this.gradesByUser) return none();
        return rowsWithAll(lookup(joined(ids)));
      },
    });
    this.students = new LevelChain<StudentLevels>(
      {
        grades: { ...pickerLevel, load: () => rowsWithAll(repository.authorizedGrades()) },
        classRooms: ofGrades((ids) => repository.authorizedClassrooms(ids)),
        subjects: ofGrades((ids) => repository.authorizedSubjects(ids)),
        students: {
          ...pickerLevel,
          after: ['classRooms'],
          load: (view) => {
            const ids = idsAbove(
              view.selected('classRooms') as MultiList[],
              this.students.options('classRooms'),
              this.classroomsByUser,
            );
            if (ids.length === 0 && !this.classroomsByUser) return none();
            return rowsWithAll(repository.classroomStudents(joined(ids)));
          },
        },
      },
      {
        onChoice: (level, _selected, byUser) => {
          if (level === 'grades') {
            this.gradesByUser = byUser;
            this.classroomsByUser = false;
          }
          if (level === 'classRooms') this.classroomsByUser = byUser;
        },
      },
    );
    const essentialRows = async (key: string): Promise<Either<ServerFailure, MultiList[]>> => {
      this.essentialsReply ??= repository.essentials();
      const reply = await this.essentialsReply;
      if (reply.isLeft) {
        // A retry asks again.
        this.essentialsReply = null;
        return reply;
      }
      try {
        return right(withAll(readObjectList(reply.value[key] ?? [], (json) => json, key)));
      } catch (error) {
        this.essentialsReply = null;
        return left(failureOf(error));
      }
    };
    const employeeLevels: EmployeePicker[] = ['departments', 'designations', 'employees'];
    this.employees = new LevelChain<EmployeeLevels>(
      {
        departments: { ...pickerLevel, load: () => essentialRows('departments') },
        designations: { ...pickerLevel, load: () => essentialRows('jobTitles') },
        employees: { ...pickerLevel, load: () => essentialRows('staff') },
      },
      {
        // One employee dimension at a time.
        onChoice: (level, _selected, byUser) => {
          if (!byUser) return;
          for (const other of employeeLevels) if (other !== level) this.employees.place(other, []);
        },
      },
    );
    this.students.addListener(() => this.notifyListeners());
    this.employees.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.students.dispose();
    this.employees.dispose();
    super.dispose();
  }

  /** The student pickers' lookups from the start: the grades, then the chain of the first grade. */
  loadGrades(): Promise<void> {
    this.gradesByUser = false;
    this.classroomsByUser = false;
    return this.students.start();
  }

  /** The school's departments, designations and staff. */
  loadEssentials(): Promise<void> {
    this.essentialsReply = null;
    return this.employees.start();
  }

  get isNp(): boolean {
    return this.user?.user.operationDateSetting === 'np';
  }

  get showsStudents(): boolean {
    return this.choice !== 'Employee';
  }

  get showsEmployees(): boolean {
    return this.choice !== 'Student/Guardian';
  }

  set<K extends 'choice' | 'studentType' | 'employeeType' | 'urgent'>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setDates(change: Partial<Pick<this, 'publishedBs' | 'publishedAd' | 'expiredBs' | 'expiredAd'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  setFiles(files: Media[]): void {
    this.files = files;
    this.notifyListeners();
  }

  /** The ids a picker sends: none when it is not shown for the level in force. */
  private sent(key: PickerName): string {
    const studentPickers: Record<StudentLevel, PickerName[]> = {
      All: [],
      Grade: ['grades', 'subjects'],
      Classroom: ['grades', 'classRooms', 'subjects'],
      Student: ['grades', 'classRooms', 'students'],
    };
    const employeePickers: Record<EmployeeLevel, PickerName[]> = {
      All: [],
      Department: ['departments'],
      Designation: ['designations'],
      Employee: ['employees'],
    };
    const shown =
      (this.showsStudents && studentPickers[this.studentType].includes(key)) ||
      (this.showsEmployees && employeePickers[this.employeeType].includes(key));
    if (!shown) return '';
    const chosen =
      key === 'departments' || key === 'designations' || key === 'employees'
        ? this.employees.selected(key)
        : this.students.selected(key);
    return joined(realIds(chosen));
  }

  /** The form's check: the message to show, or null. */
  check(title: string, html: string): string | null {
    if (title === '') return TITLE_EMPTY;
    if (html === '') return CONTENT_EMPTY;
    return null;
  }

  /** The group's fields in the server's order (the repository puts the user's ids before them). */
  form(title: string, html: string): Json {
    const published = this.isNp ? this.publishedBs.toString().slice(0, 10) : adText(this.publishedAd);
    const expired = this.isNp
      ? (this.expiredBs?.toString().slice(0, 10) ?? '')
      : this.expiredAd
        ? adText(this.expiredAd)
        : '';
    return {
      title,
      description: html,
      urgent: this.urgent ? 'true' : 'false',
      studentLevelType: this.showsStudents ? this.studentType : '',
      communicationFor:
        this.choice === 'Student/Guardian' ? 'Student' : this.choice === 'Employee' ? '' : this.employeeType,
      employeeLevelType: this.choice === 'Student/Guardian' ? '' : this.employeeType,
      gradeId: this.sent('grades'),
      classroomId: this.sent('classRooms'),
      subjectId: this.sent('subjects'),
      studentId: this.sent('students'),
      branchId: '',
      departmentId: this.sent('departments'),
      jobtitleId: this.sent('designations'),
      staffId: this.sent('employees'),
      publishedOn: published,
      expiredOn: expired,
    };
  }

  submit(title: string, html: string): Promise<Either<ServerFailure, SaveReply>> {
    const refusal = this.check(title, html);
    if (refusal) return Promise.resolve(left(new ServerFailure(refusal)));
    return this.repository.saveCommunication(this.form(title, html), this.files);
  }
}
