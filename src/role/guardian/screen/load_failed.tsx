import { DataNotFound } from '../../../widgets/loader/loaders';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import './guardian.css';

/** A load that failed: the failure's text under "Data Not Found", and "Retry". */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="guardian-failed" data-testid="load-failed">
      <DataNotFound subtitle={text} />
      <CustomMaterialButton
        title="Retry"
        isFilled
        height={40}
        radius={10}
        minWidth={120}
        onPressed={onRetry}
      />
    </div>
  );
}
