/*
 * Shows the statement in a web view, asking the repo for the address on mount and keeping it, so a
 * re-render does not change it.
 */
import { useState } from 'react';
import { locator } from '../../core/di/locator';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { CustomWebview } from '../../widgets/webview/web_views';

/** "Statement": the school's account statement page of the student. */
export default function StudentStatementScreen() {
  const [address] = useState(() => locator.get(StudentFeeRepo).statementAddress());
  return <CustomWebview title="Statement" webAddress={address} token="" />;
}
