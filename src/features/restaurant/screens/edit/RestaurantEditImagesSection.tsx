// The restaurant's logo and cover.
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { RestaurantEditCard } from '@/features/restaurant/screens/edit/RestaurantEditCard';
import { RestaurantPictureArea } from '@/features/restaurant/screens/edit/RestaurantPictureArea';

export function RestaurantEditImagesSection({ controller, restaurant }: { controller: RestaurantController; restaurant: Restaurant }) {
  return (
    <>
      <RestaurantEditCard title={tr('restaurant_logo')} required>
        <RestaurantPictureArea
          ratio={tr('ratio_1_1')}
          id="logo-area"
          label={tr('restaurant_logo')}
          picked={controller.pickedLogo}
          current={restaurant.logoFullUrl}
          empty={tr('add_logo')}
          height={120}
          onTap={() => void controller.pickImage(true, false)}
        />
      </RestaurantEditCard>

      <RestaurantEditCard title={tr('restaurant_cover')} required>
        <RestaurantPictureArea
          ratio={tr('ratio_2_1')}
          id="cover-area"
          label={tr('restaurant_cover')}
          picked={controller.pickedCover}
          current={restaurant.coverPhotoFullUrl}
          empty={tr('add_cover_image')}
          height={140}
          wide
          onTap={() => void controller.pickImage(false, false)}
        />
      </RestaurantEditCard>
    </>
  );
}
