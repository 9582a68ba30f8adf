// The floating button that shows the advertisement as customers will see it.
import { h } from 'preact';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { showDialogOnDemand } from '@/common/widgets/openOnDemand';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { AdIcon } from '@/features/advertisement/widgets/AdIcon';
import type { AdsFormTexts } from './AdsCategoryInfoSection';
import styles from './CreateAdvertisementScreen.module.css';

// The previews come when tapped, not with the form.
const loadVideoPreview = () => import('@/features/advertisement/widgets/PreviewVideoDialogWidget').then((m) => m.PreviewVideoDialogWidget);
/**
 * Each preview has its own import, so opening one kind does not load the other.
 */
const loadPromotionPreview = () =>
  import('@/features/advertisement/widgets/PreviewProviderPromotionWidget').then((m) => m.PreviewProviderPromotionWidget);

/**
 * Takes the typed texts from the form as a prop and everything else from the controller, so the
 * preview shows values that have not been saved.
 */
export function AdsPreviewButton({ texts }: { texts: AdsFormTexts }) {
  const controller = useController(AdvertisementController);
  const page = useEntryHandle();

  const preview = () => {
    const player = controller.videoPlayerController;
    // Pauses the picked video in the form, so it does not play on behind the preview; a player
    // that is not initialized yet is left alone.
    if (controller.pickedVideo && player?.isInitialized) player.pause();
    // The preview shows the first language's texts, whichever tab is open.
    const title = texts.titles[0]?.text ?? '';
    const description = texts.descriptions[0]?.text ?? '';
    // This branch creates no object URLs, so it can return without any clean-up.
    if (controller.adsType === 'video_promotion') {
      void showDialogOnDemand(loadVideoPreview, (PreviewVideoDialogWidget) => h(PreviewVideoDialogWidget, { title, description }), {
        from: page,
      });
      return;
    }
    const c = registry.find(AdvertisementController);
    // An object URL keeps its file in memory until it is revoked, so each one made here needs the
    // `revoke` below. An empty text means nothing was picked.
    const cover = c.pickedCoverImage ? URL.createObjectURL(c.pickedCoverImage) : '';
    const profile = c.pickedProfileImage ? URL.createObjectURL(c.pickedProfileImage) : '';
    const revoke = () => {
      if (cover) URL.revokeObjectURL(cover);
      if (profile) URL.revokeObjectURL(profile);
    };
    // Collected before the widget's code is loaded, so a later change in the controller does not
    // alter this preview.
    const shown = {
      title,
      description,
      coverImageUrl: c.coverImageUrl,
      profileImageUrl: c.profileImageUrl,
      isRatingChecked: c.isRatingChecked,
      isReviewChecked: c.isReviewChecked,
    };
    // The URLs must last as long as the dialog, so they are revoked when its `result` resolves. If
    // no dialog came, nothing will use them and they are revoked at once.
    void showDialogOnDemand(
      loadPromotionPreview,
      (PreviewProviderPromotionWidget) =>
        h(PreviewProviderPromotionWidget, { ...shown, pickedCoverImage: cover, pickedProfileImage: profile }),
      { from: page },
    ).then((dialog) => (dialog ? void dialog.result.then(revoke) : revoke()));
  };

  return (
    <button type="button" class={styles.preview} onClick={preview} aria-label={tr('preview')}>
      <CustomAssetImageWidget image="assets/image/preview.svg" width={100} height={100} fit="contain" alt="" />
      <span class={styles.previewBadge}>
        <AdIcon name="visibility" size={14} />
        {tr('preview')}
      </span>
    </button>
  );
}
