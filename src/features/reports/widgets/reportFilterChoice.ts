// What a period menu choice does on a report screen.
import { registry } from '@/helper/Registry';
import type { FilterType } from '@/features/reports/enum/FilterType';
import { ReportController } from '@/features/reports/controllers/ReportController';
import { flagsOfReport, type ReportKind } from '@/features/reports/controllers/reportFlags';
import { keyOfFilterType } from '@/features/reports/domain/rules/reportPeriod';

export function reportFilterChoice(kind: ReportKind): (type: FilterType) => void {
  return (type) => {
    // Looked up at each choice, not when the handler is made, so `reportFilterChoice` itself needs
    // no registered controller.
    const controller = registry.find(ReportController);
    const key = keyOfFilterType(type);
    // A null key means the type has no key of its own to filter by, so the dates are asked for
    // instead.
    if (key === null) void controller.showDatePicker(flagsOfReport(kind));
    else void controller.setFilter(key, flagsOfReport(kind));
  };
}
