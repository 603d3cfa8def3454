import type { ReactNode } from 'react';
import type { FetchState } from '../../../core/state/fetch_state';
import { FetchView } from '../../../widgets/list/fetch_view';
import { LabelValueRow } from '../../../widgets/layout/layout';
import '../employee_info.css';

/** A tab's page: the shimmer, the failure with "Retry", "Data Not Found", or its records. */
export function EmployeeTabPage<T>({
  state,
  testId,
  children,
}: {
  state: FetchState<T>;
  testId: string;
  children: (value: T) => ReactNode;
}) {
  return (
    <div className="ei-tab-page" data-testid={testId}>
      <FetchView state={state} failureTestId={`${testId}-failure`}>
        {children}
      </FetchView>
    </div>
  );
}

/** One record's card: its label and value rows, in order. */
export function RecordCard({
  rows,
  tight = false,
  testId,
  children,
}: {
  rows: [string, string][];
  tight?: boolean;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <div className={tight ? 'ei-record tight' : 'ei-record'} data-testid={testId}>
      {rows.map(([label, value], i) => (
        <LabelValueRow key={i} label={label} value={value} />
      ))}
      {children}
    </div>
  );
}
