// Order and product cards, their placeholders, ratings and discount tags.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { DiscountTagWidget } from '@/common/widgets/DiscountTagWidget';
import { NotAvailableWidget } from '@/common/widgets/NotAvailableWidget';
import { OrderShimmerWidget } from '@/common/widgets/OrderShimmerWidget';
import { OrderWidget } from '@/common/widgets/OrderWidget';
import { ProductShimmerWidget } from '@/common/widgets/ProductShimmerWidget';
import { ProductWidget } from '@/common/widgets/ProductWidget';
import { RatingBarWidget } from '@/common/widgets/RatingBarWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { ago, ownPicture } from '@/kit/kitSamples';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * The four orders go from full to nearly empty, to show what the card does as fields drop out. The
 * first has every field used here and is the only running one. The second is passed 60 * 26 = 1560
 * for its age, against 5 and 3 for its neighbours. The third leaves out detailsCount, and the last
 * has an id alone with its status switched off. Each order also has a different status or none,
 * and the first three differ in payment method and order type, so changing one sample removes a
 * case from the page.
 */
export function KitOrderCardsGroup() {
  // The products cover separate cases. The first has both its own discount of 5 and a restaurant
  // discount of 10. The second has no stock, no discount, an image on a reserved host that does
  // not resolve, and hours from 00:00 to 00:01, so at nearly any time of day it is outside them.
  // The third has no image, rating or handlers, and its item stock of 9 stands against a variation
  // stock of '0', given as a string. In the tag samples the image comes first, since later
  // siblings paint over earlier ones at the same stacking level.
  return (
    <KitSection title="Order and product cards">
      <OrderWidget
        orderModel={{
          id: 100231,
          orderAmount: 1250.5,
          orderStatus: 'pending',
          paymentMethod: 'cash_on_delivery',
          orderType: 'delivery',
          createdAt: ago(5),
          detailsCount: 3,
        }}
        isRunningOrder
        showStatus
      />
      <OrderWidget
        orderModel={{
          id: 100232,
          orderAmount: 89,
          orderStatus: 'delivered',
          paymentMethod: 'digital_payment',
          orderType: 'dine_in',
          createdAt: ago(60 * 26),
          detailsCount: 1,
        }}
        isRunningOrder={false}
        showStatus
      />
      <OrderWidget
        orderModel={{
          id: 100233,
          orderAmount: 12,
          orderStatus: 'canceled',
          paymentMethod: 'partial_payment',
          orderType: 'take_away',
          createdAt: ago(3),
        }}
        isRunningOrder={false}
        showStatus
      />
      <OrderWidget orderModel={{ id: 100234 }} isRunningOrder={false} showStatus={false} />
      <ProductWidget
        product={{
          id: 1,
          name: 'Chicken tikka masala with garlic naan and extra sauce',
          imageFullUrl: `${import.meta.env.BASE_URL}assets/image/placeholder.jpg`,
          categoryIds: [{ categoryName: 'Curries' }],
          veg: 0,
          avgRating: 4.25,
          ratingCount: 31,
          price: 14.5,
          discount: 5,
          discountType: 'amount',
          restaurantDiscount: 10,
          stockType: 'unlimited',
        }}
        foodSection
        onDelete={(id) => showCustomSnackBar(`Delete ${id}`, { isError: false })}
        onEdit={(id) => showCustomSnackBar(`Edit ${id}`, { isError: false })}
      />
      <ProductWidget
        product={{
          id: 2,
          name: 'Paneer wrap',
          imageFullUrl: 'https://invalid.example/wrap.jpg',
          categoryIds: [{ categoryName: 'Wraps' }],
          veg: 1,
          avgRating: 3.7,
          ratingCount: 4,
          price: 7,
          discount: 0,
          restaurantDiscount: 0,
          stockType: 'daily',
          itemStock: 0,
          availableTimeStarts: '00:00',
          availableTimeEnds: '00:01',
        }}
        foodSection={false}
        onDelete={() => {}}
        onEdit={() => {}}
      />
      <ProductWidget
        product={{
          id: 3,
          name: 'Lentil soup',
          stockType: 'fixed',
          itemStock: 9,
          price: 4,
          variations: [{ values: [{ currentStock: '0' }] }],
        }}
        foodSection
      />
      <OrderShimmerWidget isEnabled />
      <ProductShimmerWidget />
      <div class={styles.row}>
        <RatingBarWidget rating={3.25} size={18} ratingCount={12} />
        <RatingBarWidget rating={5} size={15} />
        <RatingBarWidget rating={0} size={15} />
      </div>
      <div class={styles.row}>
        <span class={styles.tagDemo}>
          <CustomImageWidget image={`${ownPicture}placeholder.jpg`} width={90} height={90} fit="cover" />
          <DiscountTagWidget discount={15} discountType="percent" />
        </span>
        <span class={styles.tagDemo}>
          <CustomImageWidget image={`${ownPicture}placeholder.jpg`} width={90} height={90} fit="cover" />
          <DiscountTagWidget discount={2.5} discountType="amount" />
          <NotAvailableWidget fontSize={12} opacity={0.3} color="#ffffff" />
        </span>
      </div>
    </KitSection>
  );
}
