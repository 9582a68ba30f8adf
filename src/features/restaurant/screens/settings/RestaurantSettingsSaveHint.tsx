// The hint that the changes wait for the save button; it can be closed.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

export function RestaurantSettingsSaveHint({ controller }: { controller: RestaurantController }) {
  return (
    <div class={styles.hint}>
      <Icon name="info_outline" size={18} color="var(--color-info)" />
      <p>
        {tr('after_making_changes_please_click_the')} <b>{tr('save_button')}</b> {tr('to_apply_them')}
      </p>
      <button type="button" class={styles.hintClose} aria-label={tr('close')} onClick={() => controller.setShowSaveButtonInstruction()}>
        <Icon name="close" size={16} />
      </button>
    </div>
  );
}
