import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';

/** "/account-fee-particular-route": a place kept for the fee particulars. */
export default function AccountFeeParticular() {
  return <CustomScaffold title="Fee Particular" testId="account-fee-particular" body={null} />;
}
