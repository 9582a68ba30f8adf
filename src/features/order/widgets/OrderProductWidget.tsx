// One ordered item: picture, name with the veg mark, quantity, unit price, add-ons and variations.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { addOnText, variationText } from '@/features/order/domain/rules/orderItemTexts';
import cardKit from '@/theme/card.module.css';
import styles from './OrderItem.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

/**
 * The widget takes one order line and changes nothing in it.
 */
export interface OrderProductWidgetProps {
  orderDetails: OrderDetailsModel;
}

/**
 * Each missing part is handled by itself: no picture leaves out the image, no name or quantity
 * leaves its text empty, and a missing price is shown as 0.
 */
export function OrderProductWidget({ orderDetails }: OrderProductWidgetProps) {
  // The mark needs an explicit true, so it stays hidden while the configuration is not loaded.
  const showVeg = useController(ConfigStore).configModel?.toggle_veg_non_veg === true;
  // May be absent, hence the optional reads below. A veg value of 0 gives the non-veg mark and any
  // other value the veg mark.
  const food = orderDetails.foodDetails;
  const image = food?.imageFullUrl;
  // An empty text means there are no add-ons, and the whole row with its label is left out;
  // variations work the same way.
  const addOns = addOnText(orderDetails);
  const variations = variationText(orderDetails);
  // The price is the unit price and is not multiplied: an item at 10 with quantity 3 shows 10
  // beside a quantity of 3.
  return (
    <div class={styles.row}>
      {image ? <CustomImageWidget image={image} width={50} height={50} fit="cover" class={styles.picture} /> : null}
      <div class={cardKit.tightTexts}>
        <div class={styles.line}>
          <span class={styles.name}>{food?.name ?? ''}</span>
          {showVeg && (
            <CustomAssetImageWidget
              image={food?.veg === 0 ? 'assets/image/non_veg.png' : 'assets/image/veg.png'}
              width={11}
              height={11}
              fit="contain"
              alt={tr(food?.veg === 0 ? 'non_veg' : 'veg')}
            />
          )}
          <span class={styles.quantity}>
            {tr('qty')}: <span class={styles.primary}>{orderDetails.quantity ?? ''}</span>
          </span>
        </div>
        <span class={styles.price} dir="ltr">
          {PriceConverter.convertPrice(orderDetails.price ?? 0)}
        </span>
        {addOns !== '' && (
          <span class={styles.extra}>
            {tr('addons')}: {addOns}
          </span>
        )}
        {variations !== '' && (
          <span class={styles.extra}>
            {tr('variations')}: {variations}
          </span>
        )}
      </div>
    </div>
  );
}
