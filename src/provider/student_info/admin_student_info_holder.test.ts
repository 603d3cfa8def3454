/*
 * Runs AdminStudentInfoHolder against a test school server and checks what it sends and what it
 * then shows. A test acts on the holder's lookup chain or paged list, then reads the recorded
 * requests back as ordered field pairs. The first group covers grade mode, which sends a year and
 * a class; the second covers batch mode, where semesters and sections depend on the chosen batch.
 * A fault has to be set before the request it should hit.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di/locator';
import { StudentDirectoryRepo } from '../../domain/repository/student_directory_repo';
import { withTestSchool, type TestSchool } from '../../testing/test_school';
import { DateUtility } from '../../util/date/date_utility';
import { AdminStudentInfoHolder, HOUSES } from './admin_student_info_holder';

const PATH = '/api/v4/founder/student/team-wise';
type Sent = [string, string][];

/**
 * The prefix is taken off and put back, so the full PATH and a short '/common/classroom/v2' both
 * find their requests.
 */
const forms = (server: TestSchool, path = PATH) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path.replace('/api/v4', '')}`)
    .map((r) => r.fields);
const get = (fields: Sent, name: string) => fields.find(([key]) => key === name)?.[1];

/**
 * The box is an object so that a test can change its text later; the holder reads box.text at each
 * call. Only the lookups are started here, so a test that needs rows loads the list.
 */
async function made(server: TestSchool, isCMS: boolean, box = { text: '' }) {
  await server.signedIn('admin', 'school');
  const holder = new AdminStudentInfoHolder(locator.get(StudentDirectoryRepo), () => box.text, isCMS);
  await holder.start();
  return holder;
}

describe('grade mode', () => {
  const server = withTestSchool();

  it('posts the form in its order: the year and class, section 0 empty, "All" housing empty, 20 a page', async () => {
    const holder = await made(server, false);
    await holder.list.load();
    const [sent] = forms(server);
    // Arrays compare by position, so this fixes the order too. The holder's form() lacks teamId,
    // operationDateSetting and schoolAccountId; they are added around its fields.
    expect(sent.map(([key]) => key)).toEqual([
      'teamId',
      'operationDateSetting',
      'year',
      'masterAcademicYearId',
      'gradeId',
      'academicYearId',
      'gradeYearSemesterId',
      'sectionId',
      'classId',
      'pageNumber',
      'limit',
      'gender',
      'status',
      'keyword',
      'houseId',
      'studentType',
      'yearSemesterStatus',
      'yearSemesterRunning',
      'newlyAdmittedStudentOnly',
      'groupByGrade',
      'schoolAccountId',
    ]);
    // With "All" chosen, grade and class go out as id 0, but form() turns a section id of 0 into
    // an empty string.
    expect(Object.fromEntries(sent)).toMatchObject({
      year: DateUtility.getCurrentYear('np'),
      gradeId: '0',
      classId: '0',
      sectionId: '',
      limit: '20',
      gender: 'All',
      status: 'both',
      studentType: '',
      houseId: '',
      newlyAdmittedStudentOnly: 'false',
      groupByGrade: 'true',
      schoolAccountId: '501',
    });
    expect(holder.list.items).toHaveLength(20);
    holder.dispose();
  });

  it('"All" heads the grades and classes; the class lookup asks for the current year, whatever year is chosen', async () => {
    const holder = await made(server, false);
    expect(holder.chain.options('grade').map((g) => g.name)).toEqual([
      'All',
      'Grade 1',
      'Grade 2',
      'Grade 3',
    ]);
    expect(holder.chain.selected('grade')[0].id).toBe(0);
    // Choosing a year only stores it and notifies; it reaches the server with the next page, here
    // the reload after the grade choice.
    holder.chooseYear('2075');
    await holder.chooseGrade([holder.chain.options('grade')[1]]);
    const classes = forms(server, '/common/classroom/v2');
    expect(Object.fromEntries(classes.at(-1)!)).toMatchObject({
      gradeId: '1',
      year: DateUtility.getCurrentYear('np'),
    });
    expect(classes.at(-1)!.map(([key]) => key)).toEqual([
      'gradeId',
      'teamId',
      'year',
      'operationDateSetting',
      'schoolAccountId',
    ]);
    expect(holder.chain.options('classroom').map((c) => c.name)).toEqual(['All', '1 A', '1 B']);
    // The grade choice reloaded the list at once, for the grade and the chosen year.
    expect(Object.fromEntries(forms(server).at(-1)!)).toMatchObject({
      pageNumber: '1',
      gradeId: '1',
      classId: '0',
      year: '2075',
    });
    expect(holder.list.items.every((s) => s.current_grade_id === 1)).toBe(true);
    expect(holder.labels).toEqual(['2075', 'Grade 1', 'All']);
    holder.dispose();
  });

  it('a search after page 3 restarts at page 1 and pages with its keyword, also once the box is emptied', async () => {
    const box = { text: '' };
    const holder = await made(server, false, box);
    await holder.list.load();
    await holder.list.loadMore();
    await holder.list.loadMore();
    box.text = 'aarati';
    await holder.search('aarati');
    // Emptying the box must not touch the running search: form() sends the stored keyword, which
    // only a new page 1 replaces, so page 2 still carries 'aarati'.
    box.text = '';
    await holder.list.loadMore();
    const sent = forms(server).map((f) => [get(f, 'pageNumber'), get(f, 'keyword')]);
    expect(sent).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
      ['1', 'aarati'],
      ['2', 'aarati'],
    ]);
    expect(holder.list.items.every((s) => s.name!.toLowerCase().includes('aarati'))).toBe(true);
    // "Apply Filter" takes the box as it is now.
    await holder.applyFilter();
    expect(get(forms(server).at(-1)!, 'keyword')).toBe('');
    holder.dispose();
  });

  it('after a failed page 3 the retry asks for page 3; an empty later page ends the list once', async () => {
    const holder = await made(server, false, { text: '' });
    await holder.list.load();
    await holder.list.loadMore();
    // One request uses this fault up: page 3 fails with the 40 rows of two pages kept, and the
    // retry brings them to 60.
    server.fault({ method: 'POST', path: PATH, status: 500, times: 1 });
    await holder.list.loadMore();
    expect([holder.list.items.length, holder.list.footer]).toEqual([40, 'failed']);
    await holder.list.retry();
    expect(get(forms(server).at(-1)!, 'pageNumber')).toBe('3');
    expect(holder.list.items).toHaveLength(60);

    await holder.search('Asha');
    expect(holder.list.items.map((s) => s.name)).toEqual(['Asha Gurung']);
    // One row is far below the limit of 20, yet page 2 is still asked for; its empty answer ends
    // the list. The loadMore after that sends nothing, hence two requests for 'Asha'.
    await holder.list.loadMore();
    expect([holder.list.footer, holder.list.endReached?.page]).toEqual(['noMore', 2]);
    await holder.list.loadMore();
    expect(forms(server).filter((f) => get(f, 'keyword') === 'Asha')).toHaveLength(2);
    holder.dispose();
  });

  it("a slow class lookup for an earlier grade never overwrites the later grade's classes", async () => {
    const holder = await made(server, false);
    // Set after made(), so the lookups of the start do not use it up and the delay falls on grade
    // 1's classes.
    server.fault({ method: 'POST', path: '/api/v4/common/classroom/v2', delayMs: 300, times: 1 });
    const [, grade1, grade2] = holder.chain.options('grade');
    const first = holder.chooseGrade([grade1]);
    const second = holder.chooseGrade([grade2]);
    await Promise.all([first, second]);
    expect(holder.chain.options('classroom').map((c) => c.name)).toEqual(['All', '2 A', '2 B']);
    // form() reads the chain when a page is asked for, so a reload begun by the earlier choice
    // sends the grade selected by then.
    expect(holder.list.items.every((s) => s.current_grade_id === 2)).toBe(true);
    holder.dispose();
  });

  it('a failed first page is a failure with its text', async () => {
    await server.signedIn('admin', 'school');
    // The status is 200, so the failure has to come from success: false in the body, whose message
    // becomes the list's error.
    server.fault({
      method: 'POST',
      path: PATH,
      status: 200,
      body: JSON.stringify({ success: false, message: 'Try later', body: [] }),
      times: 1,
    });
    const holder = new AdminStudentInfoHolder(locator.get(StudentDirectoryRepo), () => '', false);
    await holder.list.load();
    expect([holder.list.phase, holder.list.error]).toEqual(['error', 'Try later']);
    holder.dispose();
  });
});

describe('batch mode', () => {
  const server = withTestSchool({ batchMode: true });

  it('sends neither year nor class; "Day Scholar" is the student type with an empty house id', async () => {
    const holder = await made(server, true);
    // Choosing a house sends nothing by itself; applyFilter() then posts its name as studentType.
    holder.chooseHouse(HOUSES.find((h) => h.name === 'Day Scholar'));
    await holder.applyFilter();
    const sent = Object.fromEntries(forms(server).at(-1)!);
    // Looks for the keys themselves: in batch mode form() leaves both out instead of sending them
    // empty.
    expect('year' in sent || 'classId' in sent).toBe(false);
    expect(sent).toMatchObject({ studentType: 'Day Scholar', houseId: '', masterAcademicYearId: '1' });
    holder.dispose();
  });

  it.each([
    [
      'a "Semester" batch loads its levels and its sections',
      'BBS 2081',
      ['All', 'First Semester', 'Second Semester'],
      ['All', 'BBS A', 'BBS B'],
    ],
    [
      'a batch of another type loads only its sections',
      '+2 Science 2081',
      [],
      ['All', 'Science A', 'Science B'],
    ],
  ])('%s', async (_name, batchName, levels, sections) => {
    const holder = await made(server, true);
    expect(holder.chain.selected('masterYear')[0].name).toBe('2081');
    // The batch lookup made by the start: a master year is already picked, and the grade "All" (id
    // 0) goes out as an empty gradeId.
    expect(Object.fromEntries(forms(server, '/common/academic-years/master-year-wise')[0])).toEqual({
      masterAcademicYearId: '1',
      teamId: '1',
      schoolAccountId: '501',
      gradeId: '',
    });
    const batch = holder.chain.options('batch').find((b) => b.name === batchName)!;
    await holder.chain.choose('batch', [batch]);
    expect(
      holder.chain.applies('semester') ? holder.chain.options('semester').map((s) => s.name) : [],
    ).toEqual(levels);
    expect(holder.chain.options('section').map((s) => s.name)).toEqual(sections);
    // No batch is picked at the start, and without one the semester level does not apply, so its
    // lookup runs only after a "Semester" batch is chosen.
    expect(forms(server, '/common/year-semester/batch-wise')).toHaveLength(levels.length > 0 ? 1 : 0);
    holder.dispose();
  });

  it('a semester batch of any letter case has levels', async () => {
    const holder = await made(server, true);
    const upper = holder.chain.options('batch').find((b) => b.name === 'BBS 2081')!;
    // A copy with the same prototype and own fields but another type, so it keeps the model's
    // behaviour and the chain's own option stays unchanged.
    const shouting = Object.assign(Object.create(Object.getPrototypeOf(upper) as object), upper, {
      type: 'SEMESTER',
    });
    await holder.chain.choose('batch', [shouting]);
    expect(holder.chain.applies('semester')).toBe(true);
    holder.dispose();
  });
});
