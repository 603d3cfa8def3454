import { left, type Either } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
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
export type PickerName =
  'grades' | 'classRooms' | 'subjects' | 'students' | 'departments' | 'designations' | 'employees';

const ALL_ROW = { name: 'All', id: null, selected: true };

/** A lookup's rows behind the "All" row, as the pickers take them. */
export function withAll(rows: readonly Json[]): MultiList[] {
  return [
    ALL_ROW,
    ...rows.map((r) => ({ ...r, name: r.name ?? r.subjectName ?? r.staffName ?? '', selected: false })),
  ].map((row) => MultiList.fromJson(row));
}

const idsOf = (list: readonly unknown[]) => list.filter((id) => id !== null && id !== undefined && id !== '');
const joined = (list: readonly unknown[]) => idsOf(list).join(',');

/** The date "yyyy-MM-dd" of a Gregorian day. */
function adText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The creation form's state: the audience choice, the pickers' levels, options and chosen
 * ids (the student pickers' lookups chain from grade to classroom to subject and student,
 * and a reply superseded by a newer choice is dropped), the dates, the urgent mark and the
 * file. The form sends the audience it shows.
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
  /** The options of each picker ("All" first). */
  readonly options: Record<PickerName, MultiList[]> = {
    grades: [],
    classRooms: [],
    subjects: [],
    students: [],
    departments: [],
    designations: [],
    employees: [],
  };
  /** The chosen ids of each picker. */
  readonly chosen: Record<PickerName, unknown[]> = {
    grades: [],
    classRooms: [],
    subjects: [],
    students: [],
    departments: [],
    designations: [],
    employees: [],
  };
  private readonly latest = new LatestRequest();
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
  }

  override dispose(): void {
    this.latest.cancelAll();
    super.dispose();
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

  private get setting(): string {
    return this.user?.user.operationDateSetting ?? '';
  }

  private staffForm(): Json {
    const record = this.user?.user;
    return {
      teamId: record?.teamId,
      employeeId: record?.employeeId,
      operationDateSetting: this.setting,
      schoolAccountId: record?.id,
    };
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

  private async lookup(key: PickerName, path: string, form: Json): Promise<boolean> {
    let applied = false;
    await this.latest.run(
      key,
      () => this.repository.lookup(path, form, (json) => json),
      (reply) => {
        if (reply.isLeft || this.disposed) return;
        this.options[key] = withAll(reply.value);
        applied = true;
        this.notifyListeners();
      },
    );
    return applied;
  }

  private firstRealId(key: PickerName): unknown {
    return this.options[key].find((row) => row.id !== null && row.id !== undefined)?.id ?? null;
  }

  /** The grades, then the chain for the first of them. */
  async loadGrades(): Promise<void> {
    const date = DateUtility.getCurrentDate(this.setting);
    if (!(await this.lookup('grades', '/employee/grade/authorized', { ...this.staffForm(), date }))) return;
    const first = this.firstRealId('grades');
    if (first !== null) await this.loadClassrooms([first]);
  }

  /** The classrooms of these grades; then their subjects and the students of the first classroom. */
  async loadClassrooms(gradeIds: readonly unknown[]): Promise<void> {
    const record = this.user?.user;
    const date = DateUtility.getCurrentDate(this.setting);
    const applied = await this.lookup('classRooms', '/employee/classroom/authorized', {
      gradeIds: joined(gradeIds),
      teamId: record?.teamId,
      employeeId: record?.employeeId,
      operationDateSetting: this.setting,
      schoolAccountId: record?.id,
      date,
      year: DateUtility.getCurrentYear(this.setting),
    });
    if (!applied) return;
    const first = this.firstRealId('classRooms');
    await Promise.all([
      this.lookup('subjects', '/employee/gradesubject/authorized', {
        teamId: record?.teamId,
        employeeId: record?.employeeId,
        schoolAccountId: record?.id,
        operationDateSetting: this.setting,
        gradeId: joined(gradeIds),
        date,
      }),
      first !== null ? this.loadStudents([first]) : Promise.resolve(),
    ]);
  }

  async loadStudents(classroomIds: readonly unknown[]): Promise<void> {
    await this.lookup('students', '/employee/student/findall', {
      teamId: this.user?.user.teamId,
      classroomIds: joined(classroomIds),
    });
  }

  /** The school's departments, designations and staff. */
  async loadEssentials(): Promise<void> {
    const ticket = this.latest.begin('essentials');
    const reply = await this.repository.essentials(this.user?.user.teamId);
    if (!ticket.isCurrent || reply.isLeft || this.disposed) return;
    try {
      const rows = (key: string) => readObjectList(reply.value[key] ?? [], (json) => json, key);
      this.options.designations = withAll(rows('jobTitles'));
      this.options.departments = withAll(rows('departments'));
      this.options.employees = withAll(rows('staff'));
    } catch {
      return;
    }
    this.notifyListeners();
  }

  /** A picker's choice: its ids and rows; a grade or classroom choice brings the next lookups. */
  choose(key: PickerName, ids: unknown[], rows: MultiList[]): Promise<void> {
    this.chosen[key] = ids;
    this.options[key] = rows;
    if (key === 'departments' || key === 'designations' || key === 'employees') {
      // One employee dimension at a time.
      for (const other of ['departments', 'designations', 'employees'] as const)
        if (other !== key) this.chosen[other] = [];
    }
    this.notifyListeners();
    if (key === 'grades') return this.loadClassrooms(ids);
    if (key === 'classRooms') return this.loadStudents(ids);
    return Promise.resolve();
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
    return shown ? joined(this.chosen[key]) : '';
  }

  /** The form's check: the message to show, or null. */
  check(title: string, html: string): string | null {
    if (title === '') return TITLE_EMPTY;
    if (html === '') return CONTENT_EMPTY;
    return null;
  }

  /** The save form, fields in the server's order. */
  form(title: string, html: string): Json {
    const record = this.user?.user;
    const published = this.isNp ? this.publishedBs.toString().slice(0, 10) : adText(this.publishedAd);
    const expired = this.isNp
      ? (this.expiredBs?.toString().slice(0, 10) ?? '')
      : this.expiredAd
        ? adText(this.expiredAd)
        : '';
    return {
      teamId: record?.teamId,
      schoolAccountId: record?.id,
      communicationId: '',
      operationDateSetting: this.setting,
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
