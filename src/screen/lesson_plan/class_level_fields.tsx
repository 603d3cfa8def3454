import { CLASSROOM, GRADE } from '../../constants/wording';
import type { LevelChain } from '../../provider/academic/level_chain';
import type { ClassLevels } from '../../provider/academic/teaching_levels';
import { LevelDropdown } from '../../widgets/filter/level_dropdown';

/**
 * The class pickers of the school's structure: "Master Year", "Select Batch", "Year/Semester"
 * (a semester batch only) in batch mode, `GRADE` and `CLASSROOM` in grade mode; then "Subject"
 * where `subject` asks for it.
 */
export function ClassLevelFields<L extends ClassLevels>({
  chain,
  batchMode,
  subject,
  testIdPrefix,
}: {
  chain: LevelChain<L>;
  batchMode: boolean;
  subject: 'both modes' | 'batch mode';
  testIdPrefix: string;
}) {
  const id = (level: string) => `${testIdPrefix}-${level}`;
  const withSubject = batchMode || subject === 'both modes';
  return (
    <>
      {batchMode ? (
        <>
          <LevelDropdown chain={chain} level="masterYear" label="Master Year" testId={id('master-year')} />
          <LevelDropdown chain={chain} level="batch" label="Select Batch" testId={id('batch')} />
          <LevelDropdown chain={chain} level="semester" label="Year/Semester" testId={id('semester')} />
        </>
      ) : (
        <>
          <LevelDropdown chain={chain} level="grade" label={GRADE} testId={id('grade')} />
          <LevelDropdown chain={chain} level="classroom" label={CLASSROOM} testId={id('classroom')} />
        </>
      )}
      {withSubject && <LevelDropdown chain={chain} level="subject" label="Subject" testId={id('subject')} />}
    </>
  );
}
