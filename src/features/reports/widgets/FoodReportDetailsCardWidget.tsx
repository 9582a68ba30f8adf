/*
 * Draws one row of the food report and opens the details sheet for it. The food object of the row
 * is handed to the sheet as it is, so the sheet shows the same data without a request from here.
 */
import { h } from 'preact';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { Foods } from '@/features/reports/domain/models/FoodReportModel';
import { FoodOrderDetailsBottomSheetWidget } from '@/features/reports/widgets/FoodOrderDetailsBottomSheetWidget';
import styles from './OrderParts.module.css';

/**
 * The whole card is the button, and the "view details" text is a plain span inside it, since
 * buttons must not be nested. A missing count or price is shown as 0.
 */
export function FoodReportDetailsCardWidget({ food }: { food: Foods }) {
  return (
    <button
      type="button"
      class={`${styles.rowCard} ${styles.foodCard}`}
      onClick={() => showCustomBottomSheet(h(FoodOrderDetailsBottomSheetWidget, { food }))}
    >
      <span class={styles.rowHead}>
        <span class={styles.foodName}>{food.name ?? ''}</span>
        <span class={`${styles.viewDetails} ${styles.viewDetailsPrimary}`}>{tr('view_details')}</span>
      </span>
      <span class={styles.rowBody}>
        <span class={styles.rowLeft}>
          <span>
            {tr('total_order')} : <bdi>{food.totalOrderCount ?? 0}</bdi>
          </span>
        </span>
        <span class={styles.rowRight}>
          <span class={styles.hint}>{tr('price')}</span>
          <bdi class={styles.amountPlain}>{PriceConverter.convertPrice(food.unitPrice ?? 0)}</bdi>
        </span>
      </span>
    </button>
  );
}
