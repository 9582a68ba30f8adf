// The foot of a report's rows: the small spinner while a further page is on its way, a retry when
// it failed.
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { CentredSpinner } from '@/features/reports/widgets/CentredSpinner';

export interface ReportFootProps {
  host: { failedPage: number | null; isLoading: boolean; retryFailedPage(): Promise<void> };
  busy?: boolean;
}

export function ReportFootWidget({ host, busy = false }: ReportFootProps) {
  if (host.failedPage !== null && host.failedPage > 1 && !host.isLoading)
    return <ErrorStateWidget compact onRetry={() => void host.retryFailedPage()} />;
  return host.isLoading || busy ? <CentredSpinner bottom /> : null;
}
