/*
 * Narrows the report repository's contract to the calls a service offers, and pairs that type with
 * a registry token of the same name, usable as a value at run time.
 */
import { token } from '@/helper/Registry';
import type { ReportRepositoryInterface } from '@/features/reports/domain/repositories/ReportRepositoryInterface';

export type ReportServiceInterface = Pick<
  ReportRepositoryInterface,
  | 'getEarningReport'
  | 'getOrderReportList'
  | 'getCampaignReportList'
  | 'getFoodReportList'
  | 'getTransactionReportList'
  | 'getTransactionReportStatement'
  | 'getTaxReport'
>;

export const ReportServiceInterface = token<ReportServiceInterface>('ReportServiceInterface');
