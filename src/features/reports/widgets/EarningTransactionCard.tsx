/*
 * Draws one transaction of the earning report as a single large button with its shortened id,
 * date, type heading and amount. The heading comes from the map that the sources sheet also uses,
 * so both name a type alike. A tap only calls onTap, which leaves the choice of what opens to the
 * parent. Badge and reference appear for expenses alone, and the amount carries no plus or minus
 * sign here, unlike the lines of the sheet.
 */
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { EarningType } from '@/features/reports/controllers/ReportController';
import type { TransactionModel } from '@/features/reports/domain/models/EarningReportModel';
import { shortTransactionId } from '@/features/reports/domain/rules/reportTexts';
import { SOURCE_TITLE } from '@/features/reports/widgets/EarningSourcesBottomSheet';
import cardKit from '@/theme/card.module.css';
import styles from './EarningParts.module.css';

export function EarningTransactionCard({ row, type, onTap }: { row: TransactionModel; type: EarningType; onTap: () => void }) {
  return (
    <button type="button" class={cardKit.buttonCard} onClick={onTap}>
      <span class={styles.txHead}>
        <bdi class={styles.txId}>{`TXN #${shortTransactionId(row.transactionId)}`}</bdi>
        <bdi class={styles.txDate}>{row.date ?? ''}</bdi>
      </span>
      <span class={styles.txBody}>
        <span class={styles.txSource}>{tr(SOURCE_TITLE[type])}</span>
        {type === 'expense' && (
          <span class={styles.txRef}>
            {row.badge && <span class={styles.badge}>{row.badge}</span>}
            <span>{row.reference ?? ''}</span>
          </span>
        )}
      </span>
      <span class={styles.txFoot}>
        <span>{tr('transaction_amount')}</span>
        <bdi class={styles.txAmount}>{PriceConverter.priceFormate(row.amount ?? 0)}</bdi>
      </span>
    </button>
  );
}
