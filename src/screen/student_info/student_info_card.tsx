import { chevronForward } from 'ionicons/icons';
import { globalConfig } from '../../config/global_config';
import type { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import { storedFileAddress } from '../../util/media/stored_file';
import { telLink } from '../../util/utility/contact_links';
import { launchUniversalLink } from '../../util/utility/launchers';
import { cachedImage } from '../../widgets/display/media_display';
import { PlainIcon } from '../../widgets/display/plain_icon';
import { Card } from '../../widgets/layout/layout';
import './student_info.css';

/** The portrait's address: one encoded file name in the student picture folder, or none. */
export function studentPortrait(student: StudentDetailTeamWise): string | null {
  // Encoding and refusal both happen in storedFileAddress: "asha gurung.jpg" ends as
  // "asha%20gurung.jpg", while a null name, an empty one or "../secret.jpg" gives null.
  return storedFileAddress(globalConfig.folder('STUDENT_PROFILE_IMAGE'), student.profile_image);
}

/** The three subtitle lines: class (grade mode) or grade (batch mode) and section, university, year or semester. */
export function studentSubtitle(student: StudentDetailTeamWise, isCMS: boolean): [string, string, string] {
  // A missing name becomes an empty string, so the line never reads "null - A". Outside batch
  // mode, classroom "1 A" with section "A" gives "1 A - A"; with nothing known, the line is just "
  // - ".
  const level = (isCMS ? student.grade_name : student.classroom_name) ?? '';
  return [
    `${level} - ${student.sectionName}`,
    student.universityName ?? '',
    student.gradeYearSemesterName ?? '',
  ];
}

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className="student-cell">
      <span className="student-cell-label">{label}</span>
      <span className="student-cell-value">{value}</span>
    </div>
  );
}

/**
 * One student of the directory: portrait, name (with "In-Active" for a student who is not
 * active), class or grade with section, university and level, and the gender, section, roll
 * and phone cells. The whole card opens the student; the phone cell calls.
 */
export function NewStudentInfoCard({
  student,
  onOpen,
}: {
  student: StudentDetailTeamWise;
  onOpen: () => void;
}) {
  // The mode is read at draw time and passed as an argument, so studentSubtitle itself does not
  // depend on the global configuration. The three names follow the order of the returned tuple.
  const [first, second, third] = studentSubtitle(student, globalConfig.isCMS);
  return (
    <Card
      padding={['xs', 'none']}
      className="student-card"
      data-testid="student-info-card"
      data-id={student.id ?? ''}
      onClick={onOpen}
    >
      <div className="student-card-tile">
        {cachedImage(studentPortrait(student), 50, 50, {
          circular: true,
          cover: true,
          border: true,
          userGender: student.gender ?? '',
        })}
        <div className="student-card-names">
          <div className="student-card-title">
            <button
              type="button"
              className="kit-card-link student-card-name"
              onClick={(e) => {
                // The card around this button has the same onOpen as its click handler. Without
                // stopping the event here, one tap on the name would call onOpen twice.
                e.stopPropagation();
                onOpen();
              }}
            >
              {student.name ?? ''}
            </button>
            {student.status !== true && <span className="student-inactive">In-Active</span>}
          </div>
          <div className="student-card-subtitle">
            <span>{first}</span> <span>{second}</span> <span>{third}</span>
          </div>
        </div>
        <PlainIcon icon={chevronForward} className="student-card-chevron" />
      </div>
      <hr className="student-card-divider" />
      <div className="student-card-cells">
        <Cell label="Gender" value={(student.gender ?? '').toUpperCase()} />
        <Cell label="Section" value={student.sectionName} />
        <Cell label="Roll" value={student.roll_number_or_gov_id} />
        <span className="student-cell-rule" aria-hidden="true" />
        <button
          type="button"
          className="kit-plain-button student-cell student-phone"
          aria-label={`Phone ${student.phone ?? ''}, call ${student.name ?? ''}`}
          onClick={(e) => {
            // Keeps the tap from bubbling to the card, which would open the student's detail as
            // well as start the call.
            e.stopPropagation();
            void launchUniversalLink(telLink(student.phone));
          }}
        >
          <span className="student-cell-label">✆ Phone</span>{' '}
          <span className="student-cell-value">{student.phone ?? ''}</span>
        </button>
      </div>
    </Card>
  );
}

/** The placeholder while page 1 comes: six shimmering cards. */
export function ShimmerStudentList() {
  // The count is fixed and unrelated to how many students will arrive. The placeholders are never
  // reordered, so the index is enough as a key, and they reuse the real card's classes to keep a
  // similar layout.
  return (
    <div className="student-shimmer-list" data-testid="student-shimmer" aria-busy="true" aria-label="Loading">
      {Array.from({ length: 6 }, (_, i) => (
        <Card key={i} padding={['xs', 'none']} className="student-card student-shimmer-card">
          <div className="student-card-tile">
            <span className="student-shimmer student-shimmer-circle" />
            <div className="student-card-names">
              <span className="student-shimmer" style={{ height: 16, width: '70%' }} />
              <span className="student-shimmer" style={{ height: 12, width: 100 }} />
            </div>
          </div>
          <hr className="student-card-divider" />
          <span className="student-shimmer" style={{ height: 30, width: '100%' }} />
        </Card>
      ))}
    </div>
  );
}
