// One buy-one-get-one deal: its title food, the count and price of what was bought, and the
// pictures of the bought and the free items.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { BogoOrderItemGroup } from '@/features/order/domain/rules/groupBogoOrderDetails';
import cardKit from '@/theme/card.module.css';
import styles from './OrderItem.module.css';

export interface BogoOrderItemWidgetProps {
  group: BogoOrderItemGroup;
}

export function BogoOrderItemWidget({ group }: BogoOrderItemWidgetProps) {
  const { buyingItems, freeItems } = group;
  // The first bought item names the deal, the first free item steps in when nothing was bought,
  // and a missing name leaves the title empty.
  const title = (buyingItems[0] ?? freeItems[0])?.foodDetails?.name ?? '';
  const count = buyingItems.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  // Only bought items count towards the quantity and the price. Two at 5 and one at 3 give a count
  // of 3 and a price of 5 × 2 + 3 × 1 = 13; the free items show up only as pictures.
  const price = buyingItems.reduce((sum, item) => sum + (item.price ?? 0) * (item.quantity ?? 1), 0);
  return (
    <div class={cardKit.tightTexts}>
      <div class={styles.line}>
        <span class={styles.name}>{title}</span>
        <span class={styles.quantity}>
          {tr('qty')}: <span class={styles.primary}>{count}</span>
        </span>
      </div>
      <span class={styles.price} dir="ltr">
        {PriceConverter.convertPrice(price)}
      </span>
      <div class={styles.groups}>
        <BogoItemGroupColumn title={tr('buying_item')} items={buyingItems} />
        <BogoItemGroupColumn title={tr('free_item')} items={freeItems} />
      </div>
    </div>
  );
}

/**
 * Draws one side of the deal. With no items only the heading remains.
 */
function BogoItemGroupColumn({ title, items }: { title: string; items: OrderDetailsModel[] }) {
  // An item without a picture keeps its place as an empty address, so the number of entries still
  // equals the number of items.
  const images = items.map((item) => item.foodDetails?.imageFullUrl ?? '');
  const shown = images.slice(0, 2);
  // At most two pictures are drawn and the remainder becomes a badge: five items show two pictures
  // and "+3", two items leave 0 and no badge. It counts order lines, not their quantities.
  const rest = images.length - shown.length;
  return (
    <div class={styles.groupColumn}>
      <span class={styles.groupTitle}>{title}</span>
      {shown.length > 0 && (
        <div class={styles.stack} dir="ltr">
          {shown.map((image, i) => (
            <CustomImageWidget key={i} image={image} width={30} height={30} fit="cover" class={styles.thumb} />
          ))}
          {rest > 0 && <span class={`${styles.thumb} ${styles.more}`}>+{rest}</span>}
        </div>
      )}
    </div>
  );
}
