// The sources of one earning-report transaction: its breakdown entry by entry, or for expenses
// and subscriptions the single line of what it was for.
import { isJsonObject, toReal, toText } from '@/helper/JsonReader';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { EarningType } from '@/features/reports/controllers/ReportController';
import type { TransactionModel } from '@/features/reports/domain/models/EarningReportModel';
import { SheetTopBar } from '@/features/reports/widgets/SheetTopBar';
import styles from './EarningParts.module.css';

/**
 * Message keys, not finished text: readers pass them through tr. The transaction card uses this
 * same map for its heading, so a changed key alters both the card and the sheet.
 */
export const SOURCE_TITLE: Record<EarningType, string> = {
  earning: 'earning_source',
  expense: 'expense_source',
  subscription: 'subscription',
};

export interface SourceLine {
  /**
   * Either a message key or text to show as it stands; the translate flag that sourceLines adds
   * tells which.
   */
  label: string;
  /**
   * Finished text with sign and price format, not a number to calculate with.
   */
  amount: string;
}

/** The sheet's lines for a row of a type (labels still to translate where `translate` is set). */
export function sourceLines(row: TransactionModel, type: EarningType): (SourceLine & { translate: boolean })[] {
  // The sign is put in front of the formatted price, so an expense of 50 reads as "- " followed by
  // the formatted 50.
  const sign = type === 'earning' ? '+ ' : '- ';
  const breakdown = row.breakdown;
  // An empty object counts as no breakdown and goes on to the single-line cases below.
  if (isJsonObject(breakdown) && Object.keys(breakdown).length > 0) {
    // One line per entry, in the object's own key order. A value that yields no number is shown as
    // 0 rather than dropped.
    return Object.entries(breakdown).map(([key, value]) => ({
      label: key,
      translate: true,
      amount: sign + PriceConverter.priceFormate(toReal(toText(value) ?? '') ?? 0),
    }));
  }
  // An earning without a breakdown has no fallback line, so its sheet shows only the heading and
  // the transaction id.
  if (type === 'earning') return [];
  // The subscription label is a message key, while badge and reference are shown untranslated. The
  // reference is used only when badge is null or undefined.
  const label = type === 'subscription' ? 'subscription_fee' : (row.badge ?? row.reference ?? '');
  return [{ label, translate: type === 'subscription', amount: sign + PriceConverter.priceFormate(row.amount ?? 0) }];
}

export function EarningSourcesBottomSheet({ row, type }: { row: TransactionModel; type: EarningType }) {
  const lines = sourceLines(row, type);
  return (
    <div class={styles.sheet} role="dialog" aria-label={tr(SOURCE_TITLE[type])}>
      <SheetTopBar />
      <h2 class={styles.sheetTitle}>{tr(SOURCE_TITLE[type])}</h2>
      <p class={styles.sheetId}>{row.transactionId ?? ''}</p>
      <div class={styles.sheetLines}>
        {lines.map((line, i) => (
          <div key={i} class={styles.sheetLine}>
            <span>{line.translate ? tr(line.label) : line.label}</span>
            <bdi class={styles.sheetAmount}>{line.amount}</bdi>
          </div>
        ))}
      </div>
    </div>
  );
}
