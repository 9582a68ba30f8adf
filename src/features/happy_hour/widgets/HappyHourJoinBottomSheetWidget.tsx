// What joining a happy hour means for the restaurant, before it joins or accepts an invitation.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import styles from './HappyHourSheets.module.css';

/**
 * The dot is decoration and hidden from screen readers, which read the text alone.
 */
function Bullet({ text }: { text: string }) {
  return (
    <p class={styles.bullet}>
      <span class={styles.dot} aria-hidden="true" />
      {text}
    </p>
  );
}

/**
 * Explains the consequences and asks for consent; it does no joining itself. The cross and the
 * left button both just close, so onConfirm runs from the okay button alone.
 */
function HappyHourJoinBottomSheetWidget({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseEntry();
  return (
    <section class={styles.sheet} aria-labelledby="happy-hour-join-title">
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={20} />
      </button>
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <h2 id="happy-hour-join-title" class={styles.title}>
        {tr('join_happy_hour_campaign')}
      </h2>
      <div class={styles.panel}>
        <Bullet text={tr('happy_hour_replaces_other_offers')} />
        <Bullet text={tr('pro_member_discount_will_stay')} />
        <p class={styles.note}>
          <Icon name="info_outline" size={16} />
          {tr('you_will_bear_full_happy_hour_cost')}
        </p>
      </div>
      <div class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('reset')} variant="cancel" onPressed={() => close()} />
        <CustomButtonWidget
          buttonText={tr('okay')}
          onPressed={() => {
            // The sheet closes before the caller goes on, so a page, dialog or message that
            // onConfirm brings up does not compete with a sheet still waiting to be closed.
            close();
            onConfirm();
          }}
        />
      </div>
    </section>
  );
}

/**
 * Callers put the actual join or acceptance into onConfirm and must not assume that it will run:
 * show() returns immediately, and a dismissed sheet leaves the callback uncalled.
 */
export const HappyHourJoinBottomSheet = {
  show(onConfirm: () => void): void {
    nav.openBottomSheet(() => <HappyHourJoinBottomSheetWidget onConfirm={onConfirm} />);
  },
};
