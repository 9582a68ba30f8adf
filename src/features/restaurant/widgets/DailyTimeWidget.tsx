// One weekday of the opening schedule: its slots, their deletion and the add dialog. Every change
// goes to the server at once; afterwards the stored slots are taken again from the profile.
import { useRef } from 'preact/hooks';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTimePickerWidget } from '@/common/widgets/CustomTimePickerWidget';
import { Icon } from '@/common/widgets/Icon';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useFocusHandover } from '@/helper/useFocusHandover';
import { DateConverter } from '@/helper/DateConverter';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { Schedules } from '@/session/domain/models/Schedules';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { DAY_KEYS, SERVER_DAY, newSlotError } from '@/features/restaurant/domain/rules/businessSettingsRules';
import styles from './DailyTimeWidget.module.css';
import { useKeptState } from '@/helper/pageKeeping';

/** After a slot change: the stored slots, opening mode and same-time flag come back; other unsaved choices stay. */
export async function reloadSchedules(): Promise<void> {
  const profile = await registry.find(ProfileController).getProfile();
  const restaurant = profile?.restaurants?.[0];
  if (restaurant) registry.find(RestaurantController).initScheduleData(restaurant);
}

function shown(time: string | null): string {
  if (!time) return '';
  try {
    return DateConverter.convertStringTimeToTime(time.slice(0, 5));
  } catch {
    return time;
  }
}

interface Chosen {
  start: string | null;
  end: string | null;
}

function AddScheduleDialog({ dayIndex, chosen }: { dayIndex: number; chosen: Chosen }) {
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  const day = SERVER_DAY[dayIndex];
  const add = async (): Promise<void> => {
    if (controller.scheduleLoading) return;
    const sameDay = controller.scheduleList.filter((s) => s.day === day);
    const error = newSlotError(chosen.start, chosen.end, sameDay);
    if (error) {
      // The time at fault is marked and takes the focus; a missing one is the field left empty.
      showFormProblem(error);
      return;
    }
    await controller.addSchedule(new Schedules({ day, openingTime: chosen.start, closingTime: chosen.end }), { close });
    await reloadSchedules();
  };
  return (
    <div class={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={`schedule-title-${dayIndex}`}>
      <h2 id={`schedule-title-${dayIndex}`} class={styles.dialogTitle}>
        {tr('schedule_for')} {tr(DAY_KEYS[dayIndex])}
      </h2>
      <div class={styles.pickers}>
        <CustomTimePickerWidget
          title={tr('open_time')}
          time={chosen.start}
          onTimeChanged={(t) => (chosen.start = t)}
          checks="pick_start_time this_schedule_is_overlapped"
        />
        <CustomTimePickerWidget
          title={tr('close_time')}
          time={chosen.end}
          onTimeChanged={(t) => (chosen.end = t)}
          checks="pick_end_time closing_time_must_be_after_the_opening_time"
        />
      </div>
      <SpinnerWhileBusy busy={controller.scheduleLoading} class={styles.buttons}>
        {/* Escape is the dialog's cancel. */}
        <span data-escape style={{ display: 'contents' }}>
          <CustomButtonWidget buttonText={tr('cancel')} variant="cancel" onPressed={() => close()} />
        </span>
        <CustomButtonWidget buttonText={tr('add')} height={45} onPressed={() => void add()} />
      </SpinnerWhileBusy>
    </div>
  );
}

export interface DailyTimeWidgetProps {
  /** 0 Monday … 6 Sunday. */
  weekDay: number;
  isSameTimeForEveryDay: boolean;
}

export function DailyTimeWidget({ weekDay, isSameTimeForEveryDay }: DailyTimeWidgetProps) {
  const controller = useController(RestaurantController);
  // The times chosen in the add dialog stay for the next opening of it, also after the page rested.
  const [chosen] = useKeptState<Chosen>(`daily-time:${weekDay}`, () => ({ start: null, end: null }));
  const day = SERVER_DAY[weekDay];
  const locked = isSameTimeForEveryDay && weekDay !== 0;
  // With the same time for every day, Monday's slots are what every other day opens at.
  const shownDay = locked ? SERVER_DAY[0] : day;
  const slots = controller.scheduleList.filter((s) => s.day === shownDay);
  const dayName = tr(DAY_KEYS[weekDay]);

  const openAdd = (): void => {
    nav.openDialog(() => <AddScheduleDialog dayIndex={weekDay} chosen={chosen} />, { barrierDismissible: false });
  };
  const askDelete = (id: number | null): void => {
    if (id === null) return;
    nav.openDialog(() => <DeleteScheduleDialog id={id} />, { barrierDismissible: false });
  };

  // The button stands after the day's last slot, so a new slot draws it anew: the focus, and the
  // focus the add dialog gives back, stay with it.
  const addRef = useRef<HTMLButtonElement>(null);
  useFocusHandover(addRef);
  const addButton = locked ? null : (
    <button
      ref={addRef}
      type="button"
      class={styles.add}
      aria-label={trArgs('add_slot_for_day', { day: dayName })}
      data-focus-id={`add-slot-${DAY_KEYS[weekDay]}`}
      onClick={openAdd}
    >
      +
    </button>
  );
  return (
    <div class={`${styles.row} ${slots.length ? styles.top : ''}`} data-day={DAY_KEYS[weekDay]}>
      <span class={styles.day}>{dayName}</span>
      {slots.length === 0 ? (
        <div class={styles.slots}>
          <span class={styles.off}>{tr('off_day')}</span>
          {addButton}
        </div>
      ) : (
        <div class={styles.column}>
          {slots.map((slot, i) => (
            <div key={`${slot.id}-${i}`} class={styles.slotLine}>
              <span class={`${styles.slot} ${locked ? styles.locked : ''}`}>
                <bdi dir="ltr">{shown(slot.openingTime)}</bdi>
                {'  -  '}
                <bdi dir="ltr">{shown(slot.closingTime)}</bdi>
                {!locked && (
                  <button
                    type="button"
                    class={styles.remove}
                    aria-label={trArgs('delete_object', { object: `${shown(slot.openingTime)} - ${shown(slot.closingTime)}` })}
                    onClick={() => askDelete(slot.id)}
                  >
                    <Icon name="cancel" size={20} />
                  </button>
                )}
              </span>
              {i === slots.length - 1 && addButton}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function DeleteScheduleDialog({ id }: { id: number }) {
  const close = useCloseEntry();
  const remove = async (): Promise<void> => {
    const controller = registry.find(RestaurantController);
    if (controller.scheduleLoading) return;
    await controller.deleteSchedule(id, { close });
    await reloadSchedules();
  };
  return (
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      description={tr('are_you_sure_to_delete_this_schedule')}
      onYesPressed={() => void remove()}
    />
  );
}
