// The expense list of the first restaurant, searched by order id; the search key is always sent.
import type { ApiClient } from '@/api/ApiClient';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { ExpenseBodyModel } from '@/features/reports/domain/models/ExpenseBodyModel';
import type { ExpenseRepositoryInterface } from '@/features/reports/domain/repositories/ExpenseRepositoryInterface';
import { queryOf } from '@/api/queryOf';
import { readReply } from '@/api/readReply';

export class ExpenseRepository extends RepositoryBase<unknown> implements ExpenseRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * `from` and `to` are both strings and stand at opposite ends of the parameters, so swapping
   * them still compiles. The page goes out unchanged as the offset: page 2 sends offset 2 with
   * limit 10, not 10 or 20.
   */
  getExpenseList(
    from: string,
    page: number,
    restaurantId: number,
    searchText: string | null,
    to: string,
  ): Promise<ExpenseBodyModel | null> {
    // A null search text becomes an empty value here, so the key stays in the list of pairs.
    const query = queryOf([
      ['limit', 10],
      ['offset', page],
      ['restaurant_id', restaurantId],
      ['from', from],
      ['to', to],
      ['search', searchText ?? ''],
    ]);
    return readReply(this.apiClient.getData(`/api/v1/vendor/get-expense?${query}`), ExpenseBodyModel.fromJson);
  }
}
