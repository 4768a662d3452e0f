// The card area after a usage load that brought nothing to show: the kit's
// failed state in the usage wording, which says that a pull refreshes.
import { LoadFailed } from '../../kit/LoadFailed';

export interface UsageFailedProps {
  onRetry: () => void;
}

export function UsageFailed({ onRetry }: UsageFailedProps) {
  return (
    <LoadFailed
      onRetry={onRetry}
      titleKey="mobile.usage.loadFailedTitle"
      textKey="mobile.usage.loadFailedText"
      testID="usage-failed"
      retryTestID="usage-retry"
    />
  );
}
