// A report screen's opening: the default period, page 1 and paging at the end of the page.
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { registry } from '@/helper/Registry';
import { ReportController } from '@/features/reports/controllers/ReportController';
import type { ReportKind } from '@/features/reports/controllers/reportFlags';
import { useScrollEnd } from '@/features/reports/widgets/useScrollEnd';

export function useReportOpening(kind: ReportKind, end: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const controller = registry.find(ReportController);
    if (kind === 'tax') controller.initTaxReportDate();
    else controller.initSetDate();
    controller.currentPage = 1;
    void controller.reload(kind);
  }, [kind]);
  useScrollEnd(end, () => registry.find(ReportController).loadMore(kind));
}
