// The restaurant's logo and cover.
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { RestaurantEditCard } from '@/features/restaurant/screens/edit/RestaurantEditCard';
import { RestaurantPictureArea } from '@/features/restaurant/screens/edit/RestaurantPictureArea';

/**
 * The two areas differ only by the `picture` key, which selects the texts, the size, the current
 * image and the controller call used for picking. `required` adds the star to each card's title
 * and does nothing more, and a tap is handled inside RestaurantPictureArea.
 */
export function RestaurantEditImagesSection({ controller, restaurant }: { controller: RestaurantController; restaurant: Restaurant }) {
  return (
    <>
      <RestaurantEditCard title={tr('restaurant_logo')} required>
        <RestaurantPictureArea picture="logo" controller={controller} restaurant={restaurant} />
      </RestaurantEditCard>

      <RestaurantEditCard title={tr('restaurant_cover')} required>
        <RestaurantPictureArea picture="cover" controller={controller} restaurant={restaurant} />
      </RestaurantEditCard>
    </>
  );
}
