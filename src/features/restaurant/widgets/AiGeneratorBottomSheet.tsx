// The assistant's first sheet: a photograph of the food, or names from keywords.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import type { ImageFillFields } from '@/features/restaurant/controllers/RestaurantController';
import { GenerateTitleBottomSheet } from './GenerateTitleBottomSheet';
import { ImageAnalyzeBottomSheet } from './ImageAnalyzeBottomSheet';
import { SparkleIcon } from '../../ai/widgets/SparkleIcon';
import styles from '../../ai/widgets/AiSheets.module.css';

/**
 * Offers two ways into the assistant and leaves the work to the sheet that the tap opens. The text
 * controllers in `fields` pass through untouched, so what the next sheet writes there lands in the
 * food form itself. The handle of this sheet's own entry is taken while drawing, because a hook
 * can't run inside a tap handler, and goes along as `assistant` so that the next sheet can refer
 * back to this one. Neither tap closes this sheet here; both only open another.
 */
export function AiGeneratorBottomSheet({ fields }: { fields: ImageFillFields }) {
  const self = useEntryHandle();
  return (
    <section class={styles.sheet} aria-labelledby="ai-assistant-title">
      <span class={styles.handle} />
      <SparkleIcon size={56} class={styles.hero} />
      <p class={styles.hint}>{tr('hi_there')}</p>
      <h2 id="ai-assistant-title" class={styles.title}>
        {tr('i_am_here_to_help_you')}
      </h2>
      <p class={styles.hint}>{tr('ai_assistance_description')}</p>
      <div class={styles.choices}>
        <CustomButtonWidget
          buttonText={tr('upload_image')}
          transparent
          fontSize={14}
          icon={<Icon name="photo_library" size={20} />}
          onPressed={() => nav.openBottomSheet(() => <ImageAnalyzeBottomSheet fields={fields} assistant={self} />)}
        />
        <CustomButtonWidget
          buttonText={tr('generate_food_name')}
          transparent
          fontSize={14}
          icon={<Icon name="edit" size={20} />}
          onPressed={() => nav.openBottomSheet(() => <GenerateTitleBottomSheet fields={fields} assistant={self} />)}
        />
      </div>
    </section>
  );
}
