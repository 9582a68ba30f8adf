// What a report shows while its first page is absent: the spinner while it is on its way, the
// error state with a retry once it failed.
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { CentredSpinner } from '@/features/reports/widgets/CentredSpinner';

export interface ReportPendingProps {
  host: { failedPage: number | null; retryFailedPage(): Promise<void> };
  height?: number;
}

export function ReportPendingWidget({ host, height }: ReportPendingProps) {
  if (host.failedPage === 1) return <ErrorStateWidget compact={height !== undefined} onRetry={() => void host.retryFailedPage()} />;
  return <CentredSpinner height={height} />;
}
