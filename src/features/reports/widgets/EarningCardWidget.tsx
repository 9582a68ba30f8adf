/*
 * Draws one amount as a card, with an optional strip of part amounts and an optional note below
 * it. The props are all it uses; it holds no state. The accent reaches the stylesheet through the
 * --accent custom property and also colours the note's icon.
 */
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { BreakdownRow } from '@/features/reports/controllers/ReportController';
import styles from './EarningParts.module.css';

export interface EarningCardWidgetProps {
  icon: string;
  accent: string;
  title: string;
  amount: number;
  /**
   * Each label is both a translation key and the list key, so labels must be unique within one
   * card.
   */
  rows?: BreakdownRow[];
  note?: string;
}

/**
 * The title is printed as given, so the caller translates it, while row labels go through tr here.
 * Missing or empty rows draw no strip, and an empty note draws no box.
 */
export function EarningCardWidget({ icon, accent, title, amount, rows, note }: EarningCardWidgetProps) {
  return (
    <section class={styles.card} style={{ '--accent': accent }} aria-label={title}>
      <div class={styles.cardHead}>
        <div class={styles.cardTexts}>
          <span class={styles.cardTitle}>{title}</span>
          <bdi class={styles.cardAmount}>{PriceConverter.priceFormate(amount)}</bdi>
        </div>
        <span class={styles.iconTile}>
          <CustomAssetImageWidget image={icon} width={20} height={20} fit="contain" color="#ffffff" />
        </span>
      </div>
      {rows && rows.length > 0 && (
        <div class={styles.strip} tabIndex={0} role="group" aria-label={title}>
          {rows.map((row) => (
            <div key={row.label} class={styles.tile}>
              <span class={styles.tileLabel}>{tr(row.label)}</span>
              <bdi class={styles.tileValue}>{PriceConverter.priceFormate(row.value)}</bdi>
            </div>
          ))}
        </div>
      )}
      {note && (
        <div class={styles.note} tabIndex={0}>
          <CustomAssetImageWidget image="assets/image/note-icon.png" width={16} height={16} fit="contain" color={accent} />
          <span class={styles.noteText}>{note}</span>
        </div>
      )}
    </section>
  );
}
