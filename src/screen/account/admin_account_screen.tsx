/*
 * Draws a form whose choices live entirely in one AccountFormHolder. Opening the screen starts a
 * load through the holder's fetch, and the fields are drawn at once without waiting for it. Each
 * choice is written back to the holder, whose notification redraws the form with the new value.
 */
import { GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import { ACCOUNT_STUDENT_TYPES, AccountFormHolder } from '../../provider/account/account_figures';
import { useScreenHolder } from '../../provider/holders';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { BsDatePair, TextChoice } from '../report/sheet_fields';
import { Stack } from '../../widgets/layout/layout';
import './account.css';

/** "Account": the account report form; its report is not offered yet, so its button sends nothing. */
export default function AdminAccountScreen() {
  // The second function starts the load for the holder just made. No FetchView stands on this
  // screen, so nothing else here would ask for it.
  const holder = useNotifier(
    useScreenHolder(
      () => new AccountFormHolder(locator.get(StudentInfoRepository)),
      (made) => made.fetch.load(),
    ),
  );
  // The date pair gets the holder's own range object. The onPicked handler passes no dates on, so
  // picks reach the holder through this object; handing over a copy would lose them. The
  // datesChanged call then tells the holder about it.
  const range = holder.dates;
  // The fields keep no value of their own: each shows what the holder has and sends back only its
  // changed key. The grade field alone shows the loading state, while the section offers "All" as
  // its single choice.
  return (
    <CustomScaffold
      title="Account"
      testId="account-form"
      body={
        <Stack gap="md-plus" padding="lg">
          <TextChoice
            label="Academic Year"
            testId="account-academic-year"
            items={holder.years}
            value={holder.year}
            onChosen={(year) => holder.set({ year })}
          />
          <TextChoice
            label={GRADE}
            testId="account-grade"
            items={holder.gradeNames}
            value={holder.grade}
            isLoading={holder.loading}
            onChosen={(grade) => holder.set({ grade })}
          />
          <BsDatePair
            range={range}
            onPicked={() => holder.datesChanged()}
            testIdPrefix="account"
            className="account-dates"
          />
          <TextChoice
            label="Section"
            testId="account-section"
            items={['All']}
            value={holder.section}
            onChosen={(section) => holder.set({ section })}
          />
          <TextChoice
            label="Type"
            testId="account-type"
            items={ACCOUNT_STUDENT_TYPES}
            value={holder.studentType}
            onChosen={(studentType) => holder.set({ studentType })}
          />
          <TextChoice
            label="Fee Headings"
            testId="account-fee-headings"
            items={ACCOUNT_STUDENT_TYPES}
            value={holder.studentType}
            onChosen={(studentType) => holder.set({ studentType })}
          />
          <CustomMaterialButton
            title="View Account Report"
            isFilled
            height={45}
            onPressed={() => undefined}
          />
        </Stack>
      }
    />
  );
}
