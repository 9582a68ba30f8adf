/*
 * Lays out the sales figures of one food in a bottom sheet: name and rating in the head, the order
 * count and the money amounts below. It works purely from the food passed in and loads nothing
 * itself. The money lines go through TitleWithAmountWidget, which turns a missing amount into 0.
 */
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import type { Foods } from '@/features/reports/domain/models/FoodReportModel';
import { oneDecimal } from '@/features/reports/domain/rules/reportTexts';
import { TitleWithAmountWidget } from '@/features/reports/widgets/TitleWithAmountWidget';
import styles from './OrderParts.module.css';

/**
 * The order count has its own markup because TitleWithAmountWidget would format it as a price. The
 * order amount line shows unitPrice, the same field the list card labels as price.
 */
export function FoodOrderDetailsBottomSheetWidget({ food }: { food: Foods }) {
  return (
    <div class={styles.sheet} role="dialog" aria-label={tr('item_details')}>
      <div class={`${styles.sheetHead} ${styles.headPrimary}`}>
        <span class={styles.handle} />
        <h2 class={styles.sheetTitle}>{tr('item_details')}</h2>
        <p class={styles.bold}>{food.name ?? ''}</p>
        <p>
          {tr('average_ratings')} - <Icon name="star" size={14} color="var(--color-primary)" /> <bdi>{oneDecimal(food.averageRatings)}</bdi>
        </p>
      </div>
      <div class={styles.sheetAmounts}>
        <div class={styles.countLine}>
          <span>{tr('total_order')}</span>
          <bdi>{food.totalOrderCount ?? 0}</bdi>
        </div>
        <TitleWithAmountWidget title={tr('order_amount')} amount={food.unitPrice} />
        <TitleWithAmountWidget title={tr('total_discount')} amount={food.totalDiscountGiven} />
        <TitleWithAmountWidget title={tr('average_sales_value')} amount={food.averageSaleValue} />
        <TitleWithAmountWidget title={tr('total_amount')} amount={food.totalAmountSold} />
      </div>
    </div>
  );
}
