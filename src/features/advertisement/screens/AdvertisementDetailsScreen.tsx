// One advertisement in full, with its media, edit and (while pending) delete.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { h } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomPhotoView } from '@/common/widgets/CustomPhotoView';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { RefreshFailingNotice } from '@/common/widgets/LoadStateView';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { DateConverter } from '@/helper/DateConverter';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { shownDate, shownDateOf } from '@/helper/shownDate';
import { StringCasingExtension } from '@/helper/StringCasingExtension';
import { useController } from '@/helper/useController';
import { useNavigator, usePage, useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ensureAdvertisementFeature } from '@/features/advertisement/registerAdvertisementFeature';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { displayStatus } from '@/features/advertisement/domain/rules/adsStatus';
import { AdsCard } from '@/features/advertisement/widgets/AdsCard';
import { AdsStatusBadge } from '@/features/advertisement/widgets/AdsStatusBadge';
import { confirmSheet } from '@/features/advertisement/widgets/advertisementActions';
import { NetworkVideoPreviewWidget } from '@/features/advertisement/widgets/NetworkVideoPreviewWidget';
import { openAdvertisementFormWith } from '@/features/advertisement/widgets/openAdvertisementForm';
import screenKit from '@/theme/screen.module.css';
import cardKit from '@/theme/card.module.css';
import styles from './AdvertisementDetailsScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when the module loads, before the first render, because the component looks up the
// controller as soon as it is drawn.
ensureAdvertisementFeature();

/**
 * The page keeps no copy of the advertisement. An effect asks the controller for the id in the
 * route, and the controller's record and load state then decide which of three bodies is drawn:
 * error, progress or content. Other details pages use the same controller, so the record's id is
 * compared with the route's before anything of it is shown.
 */
export function AdvertisementDetailsScreen() {
  const { advertisementId, fromNotification } = useRouteArgs('/advertisement-details');
  const controller = useController(AdvertisementController);
  const navigator = useNavigator();
  const page = useEntryHandle();

  // `visible` is a dependency of the effect below, so coming back to this page runs the effect
  // again.
  const { visible } = usePage();
  // The id this page last asked for. It is a ref because changing it must not cause a render, and
  // it outlasts the time the page is covered.
  const asked = useRef<number | null>(null);
  // Used by the effect and by the retry button. The promise is dropped, as the result reaches the
  // page through the controller.
  const load = () => void registry.find(AdvertisementController).getAdvertisementDetails(advertisementId);
  // Asked on every opening. The controller holds one advertisement in full: when a details page
  // opened over this one asked another, coming back asks this one again.
  useEffect(() => {
    // A covered page must not ask: its reply would replace the record of the page on top.
    if (!visible) return;
    // Skips the request only if this page has asked before and the controller still holds its
    // record. With 7 open and 8 opened over it, `asked` is 7 but the record is 8, so coming back
    // asks again. On the first opening `asked` is null, so the request goes out even if the
    // controller already holds 7.
    if (asked.current === advertisementId && registry.find(AdvertisementController).adsDetailsModel?.id === advertisementId) return;
    // Set before the request, so it records that the page asked, not that the read succeeded.
    asked.current = advertisementId;
    load();
  }, [advertisementId, visible]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return must stay below the last hook: hooks have to run in the same order on every
  // render, and returning earlier would skip some while the page rests.
  if (resting) return null;
  const back = () => {
    // A page opened from a notification goes to the initial route instead of closing onto whatever
    // lies below it.
    if (fromNotification) void navigator.offAllNamed(RouteHelper.initial);
    else if (navigator.canPop()) page.close();
  };

  // Only the record of this screen's own id is shown.
  const ad = controller.adsDetailsModel?.id === advertisementId ? controller.adsDetailsModel : null;
  // A missing address, or one for which `safeMediaUrl` gives nothing, becomes an empty text, so
  // the viewer receives a string in every case.
  const openImage = (url: string | null) => navigator.openDialog(() => h(CustomPhotoView, { imageUrl: safeMediaUrl(url) ?? '' }));
  // Opens the confirmation first; the deletion is sent from the callback given to the sheet, and
  // it uses the id in the route.
  const remove = () =>
    void confirmSheet(
      page,
      {
        image: 'assets/image/delete_dialog_icon.png',
        title: 'confirm_delete_dialog_title',
        description: 'confirm_delete_dialog_description',
        action: ad?.status ?? '',
        isNotNowButton: true,
      },
      (sheet) =>
        void registry
          .find(AdvertisementController)
          .deleteAdvertisement(advertisementId)
          .then((ok) => {
            // After a failed deletion both the sheet and the page stay open, so the user can try
            // again.
            if (!ok) return;
            // The sheet lies over the page, so it is closed first.
            sheet.close();
            page.close();
          }),
    );

  let body;
  // The error takes the whole body only when there is no record to show. If a re-read fails while
  // the advertisement is held, the last branch is drawn, with a notice above the content.
  if (!ad && controller.detailsLoad.isFailed) {
    body = <ErrorStateWidget onRetry={load} />;
  } else if (!ad) {
    // Also drawn before the first request has started and while the controller holds another
    // advertisement.
    body = (
      <div class={styles.centre}>
        <ProgressIndicator label={tr('loading')} />
      </div>
    );
  } else {
    // The badge's status is worked out from `status` and `active` together, while the delete
    // button below tests the plain `ad.status`.
    const status = displayStatus(ad.status, ad.active);
    // The creation time goes through the UTC converter, but the start and end on the next line are
    // read as plain local dates, so the time zone does not move them to another day.
    const created = shownDateOf(DateConverter.isoUtcStringToLocalTimeOnly, DateConverter.dateMonthYearTime, ad.createdAt);
    const duration = `${shownDate(DateConverter.stringToLocalDateOnly, ad.startDate)} - ${shownDate(DateConverter.stringToLocalDateOnly, ad.endDate)}`;
    // The kind is translated before its casing is changed, because `tr` needs the key as it was
    // sent. An underscore left in the result becomes a space, and an absent kind gives an empty
    // text.
    const type = StringCasingExtension.toTitleCase(ad.addType ? tr(ad.addType) : '').replaceAll('_', ' ');
    // Only 1 counts as paid; 0 and null both show as unpaid.
    const paid = ad.isPaid === 1;
    // The notes are tested against null, so an empty note still gets its heading. Only
    // "video_promotion" shows the video; every other kind, an absent one included, shows the two
    // images.
    body = (
      <div class={styles.content}>
        {controller.detailsLoad.refreshFailing && <RefreshFailingNotice />}
        <section class={styles.card}>
          <div class={cardKit.titleRow}>
            <h2 class={styles.id}>
              {tr('ads_id')} #<bdi>{ad.id}</bdi>
            </h2>
            <AdsStatusBadge status={status} place="details" />
          </div>
          <hr class={styles.divider} />
          <AdsCard icon="assets/image/calender.svg" label="ads_created" value={created} />
          <AdsCard icon="assets/image/calender.svg" label="duration" value={duration} />
          <AdsCard icon="assets/image/ads_type.svg" label="ads_type" value={type} valueStyle={{ fontWeight: 500 }} />
          <AdsCard
            icon="assets/image/payment_status.svg"
            label="payment_status"
            value={tr(paid ? 'paid' : 'unpaid')}
            valueStyle={{ fontWeight: 500, color: paid ? 'var(--color-success-text)' : 'var(--color-error-text)' }}
          />
        </section>
        <section class={styles.card}>
          <h3 class={styles.heading}>{tr('title')}</h3>
          <p class={`${styles.text} ${styles.clamp10}`}>{ad.title ?? ''}</p>
          <h3 class={styles.heading}>{tr('description')}</h3>
          <p class={styles.text}>{ad.description ?? ''}</p>
          {ad.cancellationNote != null && (
            <>
              <h3 class={styles.heading}>{tr('denied_note')}</h3>
              <p class={styles.text}>{ad.cancellationNote}</p>
            </>
          )}
          {ad.pauseNote != null && (
            <>
              <h3 class={styles.heading}>{tr('pause_note_title')}</h3>
              <p class={styles.text}>{ad.pauseNote}</p>
            </>
          )}
          {ad.addType === 'video_promotion' ? (
            <>
              <h3 class={styles.heading}>{tr('video')}</h3>
              <NetworkVideoPreviewWidget videoUrl={ad.videoAttachmentFullUrl ?? ''} />
            </>
          ) : (
            <div class={styles.images}>
              <div class={styles.profileColumn}>
                <h3 class={styles.imageTitle}>{tr('profile_image')}</h3>
                <button
                  type="button"
                  class={`${styles.imageButton} ${styles.profileFrame}`}
                  aria-label={tr('profile_image')}
                  onClick={() => openImage(ad.profileImageFullUrl)}
                >
                  <CustomImageWidget image={ad.profileImageFullUrl} width="100%" height="100%" fit="cover" alt={tr('profile_image')} />
                </button>
              </div>
              <div class={styles.coverColumn}>
                <h3 class={styles.imageTitle}>{tr('cover_image')}</h3>
                <button
                  type="button"
                  class={`${styles.imageButton} ${styles.coverFrame}`}
                  aria-label={tr('cover_image')}
                  onClick={() => openImage(ad.coverImageFullUrl)}
                >
                  <CustomImageWidget image={ad.coverImageFullUrl} width="100%" height="100%" fit="cover" alt={tr('cover_image')} />
                </button>
              </div>
            </div>
          )}
        </section>
      </div>
    );
  }

  // The app bar is drawn in every state, so the user can leave while loading or after an error.
  // The footer waits for the record, because editing hands `ad` to the form and the delete button
  // depends on its status.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('ads_details')} onBackPressed={back} />
      <main class={styles.body}>{body}</main>
      {ad && (
        <footer class={styles.bottomBar}>
          <CustomButtonWidget
            buttonText={tr('edit_ads')}
            icon={<Icon name="edit" size={18} />}
            onPressed={() => openAdvertisementFormWith(navigator, ad, false)}
          />
          {ad.status === 'pending' && (
            <CustomButtonWidget
              buttonText={tr('delete_ads')}
              icon={<Icon name="delete" size={18} />}
              color="color-mix(in srgb, var(--color-primary) 7%, transparent)"
              textColor="color-mix(in srgb, var(--color-text) 80%, transparent)"
              onPressed={remove}
            />
          )}
        </footer>
      )}
    </div>
  );
}
