/*
 * Draws the seven record tabs of an employee, which share one pattern. Each makes a fetch state
 * around a repository call for the employee's id and gives it to the common tab page, which shows
 * the progress, the failure or the records. The child function then turns the loaded value into
 * label and value rows: Basic Info makes one card from a single object, the other tabs one card
 * per list entry. Values needing a special form pass through the shared display helpers on the
 * way.
 */
import { globalConfig } from '../../../config/global_config';
import { ACCADEMICYEAR, CLASSROOM, GRADE } from '../../../constants/wording';
import { locator } from '../../../core/di/locator';
import { EmployeeRepo } from '../../../domain/repository/employee_repo';
import { employeeTabFetch, userSetting } from '../../../provider/employee_info/employee_tab_holders';
import { useScreenHolder } from '../../../provider/holders';
import { achievedDate, bothCalendars, ecaStatus, gpaText, orDash } from '../employee_display';
import { EmployeeTabPage, RecordCard } from './employee_tab_page';

/**
 * Looked up at each call, so importing this module does not require the repository to be
 * registered yet.
 */
const repo = () => locator.get(EmployeeRepo);

/** "Basic Info": fifteen rows of the employee's personal and job data. */
export function BasicInfoTab({ id, gender }: { id: number; gender: string }) {
  // The request is passed as a function, not as a promise already under way, which leaves its
  // start to employeeTabFetch.
  const state = useScreenHolder(() => employeeTabFetch(() => repo().basicInfo(id)));
  // Gender is the one row not taken from the fetched data: it arrives from the directory row,
  // already capitalized. The department and staffJobTitle objects must be present in the data;
  // only the name inside the first and the jobTitle inside the second may be missing, and those
  // give an empty value.
  return (
    <EmployeeTabPage state={state} testId="tab-basic-info">
      {(info) => (
        <RecordCard
          testId="basic-info"
          rows={[
            ['Gender', gender],
            ['D.O.B.', bothCalendars(info.dob)],
            ['Religion', info.religion],
            ['Ethnic Group', info.ethnicGroup],
            ['Nationality', info.nationality],
            ['Mother Tongue', info.motherTongue],
            ['Job Type', info.job_type],
            ['Phone No.', info.phone],
            ['Email', info.email],
            ['Blood Group', info.bloodGroup],
            ['Emergency No.', info.emergencyContactNo],
            ['PAN No.', info.panNo],
            ['Joined Date', bothCalendars(info.joined_date)],
            ['Department', info.department.name ?? ''],
            ['Job', info.staffJobTitle.jobTitle?.name ?? ''],
          ]}
        />
      )}
    </EmployeeTabPage>
  );
}

/**
 * The classes and subjects an employee teaches, one card per entry, with wording constants for the
 * labels that vary.
 */
export function SubjectTab({ id }: { id: number }) {
  const state = useScreenHolder(() => employeeTabFetch(() => repo().teacherSubjects(id)));
  // This setting removes the grade row: a card has three rows when it is on and four when it is
  // off. The empty array spreads to nothing, so the remaining rows keep their order. The cast
  // keeps the pair typed as two strings, as RecordCard requires.
  const batchMode = globalConfig.isCMS;
  return (
    <EmployeeTabPage state={state} testId="tab-subject">
      {(subjects) =>
        subjects.map((s, i) => (
          <RecordCard
            key={s.id ?? i}
            testId="subject-card"
            rows={[
              [ACCADEMICYEAR, orDash(s.year)],
              ...(batchMode ? [] : [[GRADE, s.gradeName] as [string, string]]),
              [CLASSROOM, s.classroomName],
              ['Subject', s.subjectName],
            ]}
          />
        ))
      }
    </EmployeeTabPage>
  );
}

/**
 * Activities in the tighter card style. The two dates are printed as the model holds them, unlike
 * the achieved dates of the education and award tabs, which are formatted by a user setting.
 */
export function EcaTab({ id }: { id: number }) {
  const state = useScreenHolder(() => employeeTabFetch(() => repo().teacherEca(id)));
  return (
    <EmployeeTabPage state={state} testId="tab-eca">
      {(list) =>
        list.map((e, i) => (
          <RecordCard
            key={e.id ?? i}
            tight
            testId="eca-card"
            rows={[
              ['Grade', orDash(e.gradeName)],
              ['ECA', orDash(e.ecaName)],
              ['Started Date', e.startDate],
              ['End Date', e.endDate],
              ['Status', ecaStatus(e.status)],
            ]}
          />
        ))
      }
    </EmployeeTabPage>
  );
}

export function EducationTab({ id }: { id: number }) {
  const state = useScreenHolder(() => employeeTabFetch(() => repo().educationInfo(id)));
  // Read once per draw and shared by all the cards, so their dates follow the same setting.
  const setting = userSetting();
  return (
    <EmployeeTabPage state={state} testId="tab-educational">
      {(list) =>
        list.map((e, i) => (
          <RecordCard
            key={e.id ?? i}
            testId="education-card"
            rows={[
              ['Qualification', e.nameOfQualificationDegree],
              ['Degree Awarding', e.nameOfDegreeAwardingBody],
              ['Stream', e.stream],
              ['Time Duration', e.timeDuration],
              ['Grade / GPA', gpaText(e.percentageGpa)],
              ['Rank', e.rank],
              ['Achieved Date', achievedDate(e.dateOfDegreeAchieved, setting)],
            ]}
          />
        ))
      }
    </EmployeeTabPage>
  );
}

/**
 * Courses taken by the employee. No value is converted here, so the model must already supply a
 * string for each row.
 */
export function ProfessionalTab({ id }: { id: number }) {
  const state = useScreenHolder(() => employeeTabFetch(() => repo().professionalInfo(id)));
  return (
    <EmployeeTabPage state={state} testId="tab-professional">
      {(list) =>
        list.map((p, i) => (
          <RecordCard
            key={p.id ?? i}
            testId="professional-card"
            rows={[
              ['Course Name', p.nameOfProDevelopmentCourse],
              ['Name of Institution', p.nameOfInstitution],
              ['Time Duration', p.timeDuration],
              ['Main Focus of Course', p.mainFocusOfCourse],
              ['Remarks', p.remarks],
            ]}
          />
        ))
      }
    </EmployeeTabPage>
  );
}

/**
 * Awards, keyed by id, or by list position when an id is missing: a second award without one gets
 * key 1.
 */
export function AwardTab({ id }: { id: number }) {
  const state = useScreenHolder(() => employeeTabFetch(() => repo().awardsInfo(id)));
  const setting = userSetting();
  return (
    <EmployeeTabPage state={state} testId="tab-award">
      {(list) =>
        list.map((a, i) => (
          <RecordCard
            key={a.id ?? i}
            testId="award-card"
            rows={[
              ['Name of Award', a.nameOfAward],
              ['Name of Institution', a.nameOfInstitution],
              ['Reason ', a.reasons],
              ['Remarks', a.remarks],
              ['Achieved Date', achievedDate(a.dateAchieved, setting)],
            ]}
          />
        ))
      }
    </EmployeeTabPage>
  );
}

/**
 * Relatives of the employee. All four values go through orDash, so a gap in any of them is treated
 * alike.
 */
export function FamilyTab({ id }: { id: number }) {
  const state = useScreenHolder(() => employeeTabFetch(() => repo().familyInfo(id)));
  return (
    <EmployeeTabPage state={state} testId="tab-family-info">
      {(list) =>
        list.map((f, i) => (
          <RecordCard
            key={f.id ?? i}
            testId="family-card"
            rows={[
              ['Name', orDash(f.name)],
              ['Relationship', orDash(f.relationName)],
              ['Occupation', orDash(f.occupationName)],
              ['Phone Number', orDash(f.phoneNo)],
            ]}
          />
        ))
      }
    </EmployeeTabPage>
  );
}
