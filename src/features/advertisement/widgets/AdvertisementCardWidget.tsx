// One advertisement of the list: id, status, type, dates, its action menu and the way to its details.
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { AdIcon } from '@/features/advertisement/widgets/AdIcon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { DateConverter } from '@/helper/DateConverter';
import { shownDate } from '@/helper/shownDate';
import { StringCasingExtension } from '@/helper/StringCasingExtension';
import { tr } from '@/util/Messages';
import { displayStatus, getPopupMenuList } from '@/features/advertisement/domain/rules/adsStatus';
import type { Adds } from '@/features/advertisement/models/Adds';
import type { AdsAction } from '@/features/advertisement/models/PopupMenuModel';
import { AdsStatusBadge } from '@/features/advertisement/widgets/AdsStatusBadge';
import cardKit from '@/theme/card.module.css';
import styles from './AdvertisementCardWidget.module.css';

/**
 * `onOpen` belongs to the body button with the dates and `onAction` to the popup menu in the
 * header, so choosing a menu entry does not open the details as well.
 */
export interface AdvertisementCardWidgetProps {
  ad: Adds;
  onOpen: () => void;
  onAction: (action: AdsAction) => void;
}

/**
 * Derives the badge and the menu from the same two fields, the stored status and the active mark,
 * so both change together when the record does. The card keeps no state and leaves every effect to
 * its callbacks.
 */
export function AdvertisementCardWidget({ ad, onOpen, onAction }: AdvertisementCardWidgetProps) {
  const status = displayStatus(ad.status, ad.active);
  const menu = getPopupMenuList(ad.status, ad.active);
  // Translates first and replaces underscores afterwards, so a key that comes back from `tr`
  // untranslated still loses them: an untranslated `a_b` reaches the title casing as `a b`. A
  // missing type gives an empty line.
  const type = StringCasingExtension.toTitleCase((ad.addType ? tr(ad.addType) : '').replaceAll('_', ' '));
  // The converter goes to `shownDate` as a function together with the raw value; the start and end
  // dates follow the same pattern with a converter of their own.
  const placed = shownDate(DateConverter.dateTimeStringForDisbursement, ad.createdAt);
  const start = shownDate(DateConverter.convertDateToDate, ad.startDate);
  const end = shownDate(DateConverter.convertDateToDate, ad.endDate);
  return (
    <article class={styles.card} data-ad-id={ad.id ?? ''}>
      <div class={styles.header}>
        <div class={cardKit.texts}>
          <p class={styles.idLine}>
            <span class={styles.idLabel}>{tr('ads_id')}</span> # <bdi class={styles.id}>{ad.id}</bdi>{' '}
            <AdsStatusBadge status={status} place="card" />
          </p>
          <p class={styles.type}>{type}</p>
        </div>
        <CustomPopupMenuButton
          label={`${tr('ads_id')} #${ad.id ?? ''}`}
          child={
            <span class={styles.menuButton}>
              <AdIcon name="more_vert" size={18} />
            </span>
          }
          menuItems={menu.map((m, i) => new MenuItem(tr(m.title), <AdIcon name={m.icon} size={16} />, i, 'var(--color-text)'))}
          onSelected={(i) => {
            // The popup reports the position given to each `MenuItem`, which is the index in
            // `menu`. The items must therefore stay in the order of `menu`, with no filtering or
            // sorting between the two, or another action would run.
            const chosen = menu[i];
            // An index outside the list finds no entry and is ignored.
            if (chosen) onAction(chosen.title);
          }}
        />
      </div>
      <button type="button" class={styles.body} onClick={onOpen}>
        <span class={styles.dates}>
          <span>
            {tr('ads_placed')}: <bdi dir="ltr">{placed}</bdi>
          </span>
          <span>
            {tr('duration')} : <bdi dir="ltr">{`${start} - ${end}`}</bdi>
          </span>
        </span>
        <span class={styles.arrow} aria-hidden="true">
          <AdIcon name="arrow_forward" size={18} />
        </span>
      </button>
    </article>
  );
}
