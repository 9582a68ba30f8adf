// The opening times: always open or specific times, the same time every day, and each day's
// slots. Each change is saved at once.
import { CustomLoaderWidget } from '@/common/widgets/CustomLoaderWidget';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import { onDemandPart } from '@/common/widgets/codeOnDemand';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { CustomRadioListTiles } from '@/features/restaurant/widgets/CustomRadioListTiles';
import type { DailyTimeWidgetProps } from '@/features/restaurant/widgets/DailyTimeWidget';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import { SettingsStatusRow } from '@/features/restaurant/screens/settings/SettingsStatusRow';
import type { AskToConfirm } from '@/features/restaurant/screens/settings/settingsFields';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

// The opening slots sit at the foot of the page: their code follows the first drawing.
const loadDailyTime = () => import('@/features/restaurant/widgets/DailyTimeWidget');
/** Rows whose code has not come hold no schedules to reload: their part offers its own retry. */
const reloadSchedules = (): Promise<void> =>
  loadDailyTime().then(
    (m) => m.reloadSchedules(),
    () => undefined,
  );
const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6];
/** A day's row without slots: the height kept free until the rows' code is in hand. */
const DAY_ROW_HEIGHT = 40;
type DailyTimeRowsProps = Pick<DailyTimeWidgetProps, 'isSameTimeForEveryDay'>;
/** The seven days' rows, one part: code that cannot be fetched offers one retry for them all. */
const dailyTimeRows = onDemandPart<DailyTimeRowsProps>(() =>
  loadDailyTime().then(({ DailyTimeWidget }) => ({ isSameTimeForEveryDay }: DailyTimeRowsProps) => (
    <>
      {WEEK_DAYS.map((day) => (
        <DailyTimeWidget key={day} weekDay={day} isSameTimeForEveryDay={isSameTimeForEveryDay} />
      ))}
    </>
  )),
);

export interface RestaurantSettingsOpeningTimesSectionProps {
  controller: RestaurantController;
  /** The restaurant as the profile holds it: a refused change goes back to its values. */
  stored: Restaurant | null;
  askToConfirm: AskToConfirm;
}

export function RestaurantSettingsOpeningTimesSection({ controller, stored, askToConfirm }: RestaurantSettingsOpeningTimesSectionProps) {
  const previous = (): [boolean, boolean] => [stored?.openingClosingStatus === true, stored?.sameTimeForEveryDay === true];

  const chooseOpeningMode = async (value: number): Promise<void> => {
    if (value === controller.alwaysOpenOrSpecificTime) return;
    const [wasAlwaysOpen, wasSameTime] = previous();
    const loader = nav.openDialog(() => <CustomLoaderWidget />, { barrierDismissible: false });
    controller.setAlwaysOpenOrSpecificTime(value);
    await controller.openingClosingStatus(wasAlwaysOpen, wasSameTime, { close: () => loader.close() });
    await reloadSchedules();
  };

  const toggleSameTime = (): void => {
    const current = controller.isSameTimeForEveryDay;
    askToConfirm('same_time', current, () => {
      const [wasAlwaysOpen, wasSameTime] = previous();
      controller.setIsSameTimeForEveryDay(!current);
      void controller.openingClosingStatus(wasAlwaysOpen, wasSameTime).then(reloadSchedules);
    });
  };

  return (
    <SettingsCard
      id="rs-schedules"
      title={tr('restaurant_opening_and_closing_schedules')}
      text={tr('restaurant_opening_and_closing_schedules_description')}
    >
      <p class={styles.cardText}>{tr('opening_schedule_is_saved_at_once')}</p>
      <div role="radiogroup" aria-labelledby="rs-schedules">
        <CustomRadioListTiles
          name="opening"
          choices={[
            { title: tr('always_open'), subtitle: tr('always_open_description'), value: 1 },
            { title: tr('specific_time'), subtitle: tr('specific_time_description'), value: 0 },
          ]}
          groupValue={controller.alwaysOpenOrSpecificTime}
          onChanged={(v) => void chooseOpeningMode(v)}
        />
      </div>
      {controller.alwaysOpenOrSpecificTime === 0 && (
        <>
          <h3 class={styles.subTitle}>{tr('set_specific_time_for_your_restaurant')}</h3>
          <p class={styles.cardText}>{tr('set_specific_time_for_your_restaurant_description')}</p>
          <SettingsStatusRow
            label={tr('same_time_for_every_day')}
            switches={tr('same_time_for_every_day')}
            value={controller.isSameTimeForEveryDay}
            onTap={toggleSameTime}
          />
          <div class={styles.days}>
            <OnDemandPartWidget
              part={dailyTimeRows}
              reserveHeight={WEEK_DAYS.length * DAY_ROW_HEIGHT}
              props={{ isSameTimeForEveryDay: controller.isSameTimeForEveryDay }}
            />
          </div>
        </>
      )}
    </SettingsCard>
  );
}
