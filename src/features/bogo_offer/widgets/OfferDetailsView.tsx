// The read-only view of an enrolment: the offer's summary and the foods of both sides.
import { Fragment } from 'preact';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { TrimMode } from '@/common/widgets/TrimMode';
import { tr } from '@/util/Messages';
import type { BogoOfferInfo } from '@/features/bogo_offer/domain/mapOfferInfo';
import type { BogoSelectedFoodResult } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';
import { SIDE_HINT } from '@/features/bogo_offer/widgets/ItemQuantitySection';
import { SelectedFoodCardWidget } from '@/features/bogo_offer/widgets/SelectedFoodCardWidget';
import screenKit from '@/theme/screen.module.css';
import cardKit from '@/theme/card.module.css';
import styles from './SetupViews.module.css';

/**
 * Used for both the "see more" and the "see less" link, so that the two keep the same look.
 */
const LINK = { color: 'var(--color-info-text)', cursor: 'pointer' };

/**
 * A date value is wrapped in a left-to-right bdi, so its parts aren't reordered on a right-to-left
 * page. The caller decides on the divider, since a row can't tell whether it is the last one; the
 * validity row below passes false.
 */
function InfoRow({ label, value, divider, isDate = false }: { label: string; value: string; divider: boolean; isDate?: boolean }) {
  return (
    <div class={divider ? `${styles.info} ${styles.divided}` : styles.info}>
      <span class={styles.infoLabel}>{label}</span>
      <span class={styles.infoValue}>{isDate ? <bdi dir="ltr">{value}</bdi> : value}</span>
    </div>
  );
}

/**
 * A rule is drawn before each food but the first, so three foods get two rules. The index serves
 * as key because the same food may stand in the list more than once, which would make its id
 * ambiguous. An empty list leaves just the title and the hint.
 */
function OfferItemsCard({ title, items }: { title: string; items: readonly BogoSelectedFoodResult[] }) {
  return (
    <section class={styles.card} aria-label={title}>
      <h3 class={styles.sectionTitle}>{title}</h3>
      <p class={styles.hint}>{tr(SIDE_HINT)}</p>
      <div class={styles.items}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <hr />}
            <SelectedFoodCardWidget item={item} />
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/**
 * Takes texts that are already prepared in info and adds only labels and units: a perCustomerLimit
 * of 3 becomes the words for "per_person", then 3, then the word for "order". The description is
 * cut after two lines until it is expanded. The foods use the same card as the picker, but no
 * onRemove is passed down, so nothing can be changed here.
 */
export function OfferDetailsView({ info }: { info: BogoOfferInfo }) {
  return (
    <div class={screenKit.column}>
      <section class={styles.card}>
        <CustomImageWidget image={info.imageUrl} fit="cover" class={styles.image} />
        <h2 class={cardKit.title}>{info.title}</h2>
        <ReadMoreText
          data={info.description}
          trimMode={TrimMode.Line}
          trimLines={2}
          delimiter="… "
          trimCollapsedText={tr('see_more')}
          trimExpandedText={` ${tr('see_less')}`}
          moreStyle={LINK}
          lessStyle={LINK}
          style={{ fontSize: '0.75rem', color: 'var(--color-hint-text)' }}
          about={info.title}
        />
        <div>
          <InfoRow label={tr('offer_created')} value={info.joinedText} divider isDate />
          <InfoRow label={tr('usage_limit')} value={`${tr('per_person')} ${info.perCustomerLimit} ${tr('order')}`} divider />
          <InfoRow label={tr('usage_limit_total')} value={`${info.totalLimit} ${tr('order')}`} divider />
          <InfoRow label={tr('validity')} value={info.validityText} divider={false} isDate />
        </div>
      </section>
      <OfferItemsCard title={tr('buy_item')} items={info.buyItems} />
      <OfferItemsCard title={tr('get_item')} items={info.getItems} />
    </div>
  );
}
