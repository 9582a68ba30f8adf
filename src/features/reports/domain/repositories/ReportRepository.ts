// The report requests: one GET each, query keys in the order the server's reports expect them.
import type { ApiClient, ApiResponse } from '@/api/ApiClient';
import { queryOf } from '@/api/queryOf';
import { readReply } from '@/api/readReply';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { EarningReportModel } from '@/features/reports/domain/models/EarningReportModel';
import { FoodReportModel } from '@/features/reports/domain/models/FoodReportModel';
import { OrderReportModel } from '@/features/reports/domain/models/OrderReportModel';
import { TaxReportModel } from '@/features/reports/domain/models/TaxReportModel';
import { TransactionReportModel } from '@/features/reports/domain/models/TransactionReportModel';
import type { ReportRepositoryInterface } from '@/features/reports/domain/repositories/ReportRepositoryInterface';

const BASE = '/api/v1/vendor/';

/**
 * Shared by the order, campaign, food and transaction lists. The filter is "custom" whatever
 * period was chosen, so a preset must already have been turned into dates before it gets here. The
 * page is sent as it is: page 3 gives limit 10 and offset 3.
 */
function pagedCustom(page: number, from: string, to: string): string {
  return queryOf([
    ['limit', 10],
    ['offset', page],
    ['filter', 'custom'],
    ['from', from],
    ['to', to],
  ]);
}

export class ReportRepository extends RepositoryBase<unknown> implements ReportRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getEarningReport(from: string, page: number, vendorId: number, to: string, type: string): Promise<EarningReportModel | null> {
    // The pair type is spelled out because text pairs are pushed later; an inferred type would be
    // an array of loose arrays, not of key and value pairs.
    const pairs: [string, string | number][] = [
      ['restaurant_id', vendorId],
      ['offset', page],
      ['limit', 10],
    ];
    // The period counts only when both ends are given. With from "2026-03-01" and an empty to,
    // neither date nor the filter key is sent, and the request carries just the restaurant, the
    // paging and the type.
    if (from !== '' && to !== '') pairs.push(['filter', 'custom'], ['from', from], ['to', to]);
    pairs.push(['type', type]);
    return readReply(this.apiClient.getData(`${BASE}earning-report?${queryOf(pairs)}`), EarningReportModel.fromJson);
  }

  getOrderReportList(from: string, page: number, to: string): Promise<OrderReportModel | null> {
    return readReply(this.apiClient.getData(`${BASE}get-order-report?${pagedCustom(page, from, to)}`), OrderReportModel.fromJson);
  }

  /**
   * Campaign orders are read into the same model as ordinary orders; only the path differs, so a
   * change to OrderReportModel affects both lists.
   */
  getCampaignReportList(from: string, page: number, to: string): Promise<OrderReportModel | null> {
    return readReply(this.apiClient.getData(`${BASE}get-campaign-order-report?${pagedCustom(page, from, to)}`), OrderReportModel.fromJson);
  }

  getFoodReportList(from: string, page: number, to: string): Promise<FoodReportModel | null> {
    return readReply(this.apiClient.getData(`${BASE}get-food-wise-report?${pagedCustom(page, from, to)}`), FoodReportModel.fromJson);
  }

  getTransactionReportList(from: string, page: number, to: string): Promise<TransactionReportModel | null> {
    return readReply(
      this.apiClient.getData(`${BASE}get-transaction-report?${pagedCustom(page, from, to)}`),
      TransactionReportModel.fromJson,
    );
  }

  /**
   * Hands back the raw response without readReply or a model, so the caller has to examine the
   * outcome itself.
   */
  getTransactionReportStatement(orderId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${BASE}generate-transaction-statement?${queryOf([['order_id', orderId]])}`);
  }

  /**
   * Builds its own query because pagedCustom would add the filter key, which this request does not
   * send. Dates pass through untouched, so the caller must already have written them in the VAT
   * form, which periodTexts gives when taxForm is true: 12/31/2025, not 2025-12-31.
   */
  getTaxReport(from: string, page: number, to: string): Promise<TaxReportModel | null> {
    const query = queryOf([
      ['limit', 10],
      ['offset', page],
      ['from', from],
      ['to', to],
    ]);
    return readReply(this.apiClient.getData(`${BASE}get-tax-report?${query}`), TaxReportModel.fromJson);
  }
}
