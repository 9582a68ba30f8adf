/*
 * Forwards report requests to the injected repository and returns its promises untouched, keeping
 * no state besides that reference. The report calls resolve to a model or null, while the
 * statement call resolves to an ApiResponse, so its caller has to read the outcome from the
 * response itself.
 */
import type { ApiResponse } from '@/api/ApiClient';
import type { EarningReportModel } from '@/features/reports/domain/models/EarningReportModel';
import type { FoodReportModel } from '@/features/reports/domain/models/FoodReportModel';
import type { OrderReportModel } from '@/features/reports/domain/models/OrderReportModel';
import type { TaxReportModel } from '@/features/reports/domain/models/TaxReportModel';
import type { TransactionReportModel } from '@/features/reports/domain/models/TransactionReportModel';
import type { ReportRepositoryInterface } from '@/features/reports/domain/repositories/ReportRepositoryInterface';
import type { ReportServiceInterface } from '@/features/reports/domain/services/ReportServiceInterface';

export class ReportService implements ReportServiceInterface {
  constructor(private readonly repository: ReportRepositoryInterface) {}

  /**
   * Here from, to and type are all strings, and page and vendorId both numbers, so two swapped
   * arguments still compile; keep the repository's order.
   */
  getEarningReport(from: string, page: number, vendorId: number, to: string, type: string): Promise<EarningReportModel | null> {
    return this.repository.getEarningReport(from, page, vendorId, to, type);
  }

  getOrderReportList(from: string, page: number, to: string): Promise<OrderReportModel | null> {
    return this.repository.getOrderReportList(from, page, to);
  }

  /**
   * Campaign orders arrive in the same OrderReportModel as the order report, so one body widget
   * can draw both.
   */
  getCampaignReportList(from: string, page: number, to: string): Promise<OrderReportModel | null> {
    return this.repository.getCampaignReportList(from, page, to);
  }

  getFoodReportList(from: string, page: number, to: string): Promise<FoodReportModel | null> {
    return this.repository.getFoodReportList(from, page, to);
  }

  getTransactionReportList(from: string, page: number, to: string): Promise<TransactionReportModel | null> {
    return this.repository.getTransactionReportList(from, page, to);
  }

  /**
   * Works on a single order id, with no period or page.
   */
  getTransactionReportStatement(orderId: number): Promise<ApiResponse> {
    return this.repository.getTransactionReportStatement(orderId);
  }

  getTaxReport(from: string, page: number, to: string): Promise<TaxReportModel | null> {
    return this.repository.getTaxReport(from, page, to);
  }
}
