// Earnings and order count of a chosen period, read from the profile already held.
import { useState } from 'preact/hooks';
import { OnDemandWidget } from '@/common/widgets/OnDemandWidget';
import { afterFirstReads } from '@/features/home/domain/afterFirstReads';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { ProfileController } from '@/session/controllers/ProfileController';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import { DashboardIcon } from '@/common/widgets/DashboardIcon';
import styles from './BusinessAnalyticsWidget.module.css';

// The period menu is the one popup of the first dashboard page; its code follows the first paint
// and the page's first reads.
const loadPeriodMenu = afterFirstReads(() => import('@/common/widgets/CustomPopupMenuButton').then((m) => m.CustomPopupMenuButton));

/**
 * The position in this array is the value that ties the parts together: it is the state's
 * periodIndex, the number given to the matching MenuItem, and the order of the menu. Moving a row
 * therefore changes the menu, and a new first row becomes the default. The key doubles as the
 * message key, and both readers may give null for a figure the profile lacks.
 */
const PERIODS: readonly { key: string; earning: (p: ProfileModel) => number | null; orders: (p: ProfileModel) => number | null }[] = [
  { key: 'all', earning: (p) => p.totalEarning, orders: (p) => p.orderCount },
  { key: 'today', earning: (p) => p.todaysEarning, orders: (p) => p.todaysOrderCount },
  { key: 'this_week', earning: (p) => p.thisWeekEarning, orders: (p) => p.thisWeekOrderCount },
  { key: 'this_month', earning: (p) => p.thisMonthEarning, orders: (p) => p.thisMonthOrderCount },
];

/**
 * Choosing a period asks the server for nothing; it picks another pair of readers and runs them on
 * the same profile. A refreshed profile shows under the period already chosen.
 */
export function BusinessAnalyticsWidget({ profileController }: { profileController: ProfileController }) {
  // Starts at 0, the 'all' row. The choice lives in this component, so it is back at 'all' after a
  // remount.
  const [periodIndex, setPeriodIndex] = useState(0);
  const profile = profileController.profileModel;
  // Not checked against the array's length: the index has to stay within 0 to 3, which holds for
  // the values the menu items are built with.
  const period = PERIODS[periodIndex];
  // Covers two gaps with one fallback: no profile, and a profile whose figure is null. With
  // 'this_week' chosen and thisWeekEarning null, convertPrice gets 0. A real 0 passes through
  // unchanged, since ?? replaces only null and undefined.
  const earning = (profile && period.earning(profile)) ?? 0;
  const orders = (profile && period.orders(profile)) ?? 0;
  return (
    <section class={styles.block} aria-label={tr('business_analytics')}>
      <div class={styles.header}>
        <h2 class={styles.title}>{tr('business_analytics')}</h2>
        <OnDemandWidget
          load={loadPeriodMenu}
          reserveHeight={0}
          props={{
            menuItems: PERIODS.map((p, i) => new MenuItem(tr(p.key), null, i, '')),
            onSelected: setPeriodIndex,
            child: (
              <span class={styles.period}>
                {tr(period.key)}
                <Icon name="expand_more" size={16} />
              </span>
            ),
          }}
        />
      </div>
      <div class={styles.cards}>
        <div class={styles.card}>
          <span class={styles.picture}>
            <DashboardIcon name="wallet_bold" size={28} />
          </span>
          <span class={styles.label}>{tr('total_earning')}</span>
          <span class={styles.figure} dir="ltr">
            {PriceConverter.convertPrice(earning)}
          </span>
        </div>
        <div class={styles.card}>
          <span class={styles.picture}>
            <DashboardIcon name="shape" size={28} />
          </span>
          <span class={styles.label}>{tr('total_orders')}</span>
          <span class={styles.figure} dir="ltr">
            {orders}
          </span>
        </div>
      </div>
    </section>
  );
}
