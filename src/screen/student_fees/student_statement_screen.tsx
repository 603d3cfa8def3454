import { useState } from 'react';
import { feeStudent } from '../../provider/student_fees/student_fee_holders';
import { statementAddress } from '../../util/utility/student_fee_pages';
import { CustomWebview } from '../../widgets/webview/web_views';

/** "Statement": the school's account statement page of the student. */
export default function StudentStatementScreen() {
  const [address] = useState(() => statementAddress(feeStudent()));
  return <CustomWebview title="Statement" webAddress={address} token="" />;
}
