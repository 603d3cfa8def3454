import { useEffect } from 'react';
import { GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { StudentInfoRepository } from '../../domain/repository/student_info_repository';
import { ACCOUNT_STUDENT_TYPES, AccountFormHolder } from '../../provider/account/account_figures';
import { useScreenHolder } from '../../provider/holders';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { DatePicker } from '../../widgets/picker/date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './account.css';

function TextChoice({
  label,
  items,
  value,
  isLoading = false,
  onChosen,
}: {
  label: string;
  items: readonly string[];
  value: string;
  isLoading?: boolean;
  onChosen: (value: string) => void;
}) {
  return (
    <CustomDropdown<string>
      isMultiList={false}
      label={label}
      isLoading={isLoading}
      items={items}
      value={value}
      onChanged={(choice) => {
        if (items.includes(choice as string)) onChosen(choice as string);
      }}
      testId={`account-${label.toLowerCase().replace(/\s+/g, '-')}`}
    />
  );
}

/** "Account": the account report form; its report is not offered yet, so its button sends nothing. */
export default function AdminAccountScreen() {
  const holder = useNotifier(
    useScreenHolder(() => new AccountFormHolder(locator.get(StudentInfoRepository))),
  );
  useEffect(() => {
    void holder.fetch.load();
  }, [holder]);
  const range = holder.dates;
  return (
    <CustomScaffold
      title="Account"
      testId="account-form"
      body={
        <div className="account-form">
          <TextChoice
            label="Academic Year"
            items={holder.years}
            value={holder.year}
            onChosen={(year) => holder.set({ year })}
          />
          <TextChoice
            label={GRADE}
            items={holder.gradeNames}
            value={holder.grade}
            isLoading={holder.loading}
            onChosen={(grade) => holder.set({ grade })}
          />
          <div className="account-dates">
            <DatePicker
              label="Start Date"
              value={range.fromBs}
              onChanged={(date) => {
                range.pickFromBs(date);
                holder.datesChanged();
              }}
              testId="account-from-date"
            />
            <DatePicker
              label="End Date"
              value={range.toBs}
              onChanged={(date) => {
                range.pickToBs(date);
                holder.datesChanged();
              }}
              testId="account-to-date"
            />
          </div>
          <TextChoice
            label="Section"
            items={['All']}
            value={holder.section}
            onChosen={(section) => holder.set({ section })}
          />
          <TextChoice
            label="Type"
            items={ACCOUNT_STUDENT_TYPES}
            value={holder.studentType}
            onChosen={(studentType) => holder.set({ studentType })}
          />
          <TextChoice
            label="Fee Headings"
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
        </div>
      }
    />
  );
}
