// The search-engine limits: snippet length, video preview and image preview size.
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { MetaSeoItem } from '@/features/restaurant/screens/edit/MetaSeoItem';
import type { RestaurantEditForm } from '@/features/restaurant/screens/edit/restaurantEditForm';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/**
 * Each limit has two separate parts: a switch held in RestaurantController as the string '1' or
 * '0', and a value. The snippet and video values are typed straight into the form's text
 * controllers, and the image preview size is chosen from a list and kept in the controller.
 * Turning a switch off changes only its flag and leaves the value as it was.
 */
export function RestaurantMetaLimitsBox({ controller, form }: { controller: RestaurantController; form: RestaurantEditForm }) {
  // A copy, because the next step may add to it and the controller's own list must not grow with
  // each draw.
  const sizes: string[] = [...controller.imagePreviewTypeList];
  // The selected size may be one the list doesn't know. Adding it keeps an entry in the dropdown
  // that matches selectedValue. With two known sizes and an unknown selection, three entries are
  // drawn: the known ones translated, the third shown as its raw text because it may have no text
  // key.
  if (!sizes.includes(controller.selectedImagePreviewType)) sizes.push(controller.selectedImagePreviewType);
  return (
    <div class={`${styles.box} ${styles.limits}`}>
      <MetaSeoItem
        title={tr('max_snippet')}
        value={controller.maxSnippet === '1'}
        onChanged={(on) => controller.setMaxSnippet(on ? '1' : '0')}
      />
      <input
        class={styles.value}
        inputMode="numeric"
        placeholder={tr('ex_1')}
        aria-label={tr('max_snippet')}
        value={form.maxSnippet.text}
        onInput={(e) => (form.maxSnippet.text = (e.currentTarget as HTMLInputElement).value)}
      />
      <MetaSeoItem
        title={tr('max_video_preview')}
        value={controller.maxVideoPreview === '1'}
        onChanged={(on) => controller.setMaxVideoPreview(on ? '1' : '0')}
      />
      <input
        class={styles.value}
        inputMode="numeric"
        placeholder={tr('ex_1')}
        aria-label={tr('max_video_preview')}
        value={form.maxVideo.text}
        onInput={(e) => (form.maxVideo.text = (e.currentTarget as HTMLInputElement).value)}
      />
      <MetaSeoItem
        title={tr('max_image_preview')}
        value={controller.maxImagePreview === '1'}
        onChanged={(on) => controller.setMaxImagePreview(on ? '1' : '0')}
      />
      <CustomDropdownButton
        dropdownItems={sizes.map((size) => ({
          value: size,
          child: <span>{(controller.imagePreviewTypeList as readonly string[]).includes(size) ? tr(size) : size}</span>,
          height: 40,
        }))}
        hintText={tr('max_image_preview')}
        isRequired={false}
        showBorder
        selectedValue={controller.selectedImagePreviewType}
        onChanged={(size) => controller.setImagePreviewType(size)}
      />
    </div>
  );
}
