// The restaurant's announcement: shown or not, and its text. Nothing leaves the sheet before
// "submit"; the text goes exactly as typed and is needed also to switch it off.
import { useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import parts from './SheetParts.module.css';
import tiles from './SettingsTiles.module.css';
import styles from './AnnouncementBottomSheet.module.css';

/**
 * Edits a local copy of the announcement: the two props seed the state, the switch and the text
 * box change it, and `submit` hands both values to the controller. The state is seeded on the
 * first drawing only, so props that change while the sheet is open don't overwrite what is being
 * typed. The busy mark on the submit button comes from the controller, not from this state.
 */
export function AnnouncementBottomSheet({
  announcementStatus,
  announcementMessage,
}: {
  announcementStatus: number | null;
  announcementMessage: string;
}) {
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  // Only 1 counts as shown; 0 and null both start the switch off.
  const [on, setOn] = useState(announcementStatus === 1);
  const [message, setMessage] = useState(announcementMessage);

  const submit = (): void => {
    // The test is for the exactly empty string, so a single space passes. It ignores the switch,
    // so turning the announcement off with an empty box is refused too.
    if (message === '') {
      // The same key stands in the text box's `data-checks`, which ties the problem to that field;
      // rename both together.
      showFormProblem('enter_announcement');
      return;
    }
    // The switch becomes 1 or 0 for the call. `close` is handed over, not called here, so this
    // method doesn't shut the sheet by itself.
    void controller.updateAnnouncement(on ? 1 : 0, message, { close });
  };

  return (
    <section class={`${parts.sheet} ${styles.sheet}`} aria-labelledby="announcement-title">
      <button type="button" class={tiles.closeMark} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={16} />
      </button>
      <span class={parts.handle} aria-hidden="true" />
      <h2 id="announcement-title" class={parts.title}>
        {tr('make_an_announcement')}
      </h2>
      <div class={styles.box}>
        <b>{tr('announcement_visibility')}</b>
        <span class={styles.hint}>{tr('turn_on_to_display_this_announcement_on_the_user_app_web')}</span>
        <div class={styles.status}>
          <span>{tr('status')}</span>
          <CustomToggleButtonWidget isActive={on} onTap={() => setOn(!on)} label={tr('announcement_visibility')} />
        </div>
      </div>
      <div class={styles.box}>
        <label for="announcement-text">
          <b>{tr('announcement_content')}</b>
        </label>
        <textarea
          id="announcement-text"
          class={styles.text}
          rows={5}
          enterkeyhint="done"
          placeholder={tr('type_announcement')}
          data-checks="enter_announcement"
          value={message}
          onInput={(e) => setMessage((e.currentTarget as HTMLTextAreaElement).value)}
        />
      </div>
      <div class={parts.buttons}>
        <CustomButtonWidget
          buttonText={tr('reset')}
          variant="cancel"
          onPressed={() => {
            // Reset means empty and off, not back to the props: a sheet opened with 1 and a text
            // ends at false and ''. Nothing is sent, and a submit straight afterwards stops at the
            // empty-text check.
            setMessage('');
            setOn(false);
          }}
        />
        <CustomButtonWidget buttonText={tr('submit')} isLoading={controller.isLoading} onPressed={submit} />
      </div>
    </section>
  );
}
