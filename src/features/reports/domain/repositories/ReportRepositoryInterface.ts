/*
 * Sets out the report requests as a contract and pairs it with a registry token of the same name.
 * The model imports are types only, so they load nothing at run time; `token` is the one real
 * import.
 */
import type { ApiResponse } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { EarningReportModel } from '@/features/reports/domain/models/EarningReportModel';
import type { FoodReportModel } from '@/features/reports/domain/models/FoodReportModel';
import type { OrderReportModel } from '@/features/reports/domain/models/OrderReportModel';
import type { TaxReportModel } from '@/features/reports/domain/models/TaxReportModel';
import type { TransactionReportModel } from '@/features/reports/domain/models/TransactionReportModel';

export interface ReportRepositoryInterface extends RepositoryInterface<unknown> {
  /**
   * The date texts are not neighbours in any of these signatures: the page stands between them,
   * and here the vendor id too. Both are plain strings, so the compiler does not notice a swap.
   */
  getEarningReport(from: string, page: number, vendorId: number, to: string, type: string): Promise<EarningReportModel | null>;
  getOrderReportList(from: string, page: number, to: string): Promise<OrderReportModel | null>;
  getCampaignReportList(from: string, page: number, to: string): Promise<OrderReportModel | null>;
  getFoodReportList(from: string, page: number, to: string): Promise<FoodReportModel | null>;
  getTransactionReportList(from: string, page: number, to: string): Promise<TransactionReportModel | null>;
  /**
   * The only request here that resolves to the response itself, so there is no null result to
   * handle.
   */
  getTransactionReportStatement(orderId: number): Promise<ApiResponse>;
  getTaxReport(from: string, page: number, to: string): Promise<TaxReportModel | null>;
}

export const ReportRepositoryInterface = token<ReportRepositoryInterface>('ReportRepositoryInterface');
