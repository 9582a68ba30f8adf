// How a restaurant promotion will look to customers: cover, logo, texts and the rating badge.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { AdIcon } from '@/features/advertisement/widgets/AdIcon';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { PreviewFrame } from '@/features/advertisement/widgets/PreviewFrame';
import styles from './adsWidgets.module.css';

/**
 * Picked files and stored images come in separate fields because a form may have either or both.
 * The two checked flags control the rating and the review count independently.
 */
export interface PreviewProviderPromotionProps {
  title: string;
  description: string;
  coverImageUrl: string | null;
  /** Object addresses of the picked files ("" when none). */
  pickedCoverImage: string;
  pickedProfileImage: string;
  profileImageUrl: string | null;
  isRatingChecked: boolean;
  isReviewChecked: boolean;
}

/**
 * Draws only what the form has so far: a missing title or description becomes a grey bar, and a
 * missing image leaves its area empty. The badge disappears when both flags are off, so no empty
 * box remains.
 */
export function PreviewProviderPromotionWidget(props: PreviewProviderPromotionProps) {
  const { title, description, isRatingChecked, isReviewChecked } = props;
  // Uses the first restaurant of the profile. Without a registered controller, a loaded profile or
  // a restaurant the result is empty, and the badge falls back to a rating of 0 and a count of
  // `(0+)`.
  const restaurant = registry.isRegistered(ProfileController) ? registry.find(ProfileController).profileModel?.restaurants?.[0] : null;
  // A newly picked cover wins over the stored one, so the preview shows the pending change. `||`
  // is needed rather than `??`, because an empty string must also fall through to the next source.
  const cover = safeMediaUrl(props.pickedCoverImage) || safeMediaUrl(props.coverImageUrl);
  const logo = safeMediaUrl(props.profileImageUrl) || safeMediaUrl(props.pickedProfileImage);
  return (
    <PreviewFrame>
      <div class={styles.stage}>
        <div class={styles.stageMedia} style={{ background: '#e0e0e0' }}>
          {cover && <img src={cover} alt={tr('cover_image')} />}
        </div>
        {(isRatingChecked || isReviewChecked) && (
          <div class={styles.ratingBadge} data-testid="rating-badge">
            {isRatingChecked && (
              <>
                <AdIcon name="star" size={14} />
                <bdi>{realText(restaurant?.avgRating ?? 0)}</bdi>
              </>
            )}
            {isReviewChecked && <bdi>({restaurant?.ratingCount ?? 0}+)</bdi>}
          </div>
        )}
        <div class={styles.infoCard}>
          <div class={styles.logo}>{logo && <img src={logo} alt={tr('profile_image')} />}</div>
          <div class={styles.infoText}>
            {title ? (
              <div class={styles.titleRow}>
                <p class={styles.infoTitle} style={{ flex: 1 }}>
                  {title}
                </p>
                <span class={styles.heart}>
                  <AdIcon name="favorite_border" size={18} />
                </span>
              </div>
            ) : (
              <div class={styles.bar} />
            )}
            {description ? <p class={styles.infoDescription}>{description}</p> : <div class={`${styles.bar} ${styles.bar150}`} />}
          </div>
        </div>
      </div>
    </PreviewFrame>
  );
}
