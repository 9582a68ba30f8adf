// The one form that creates, edits and copies an advertisement.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { UploadProgressWidget } from '@/common/widgets/UploadProgressWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { AdIcon } from '@/features/advertisement/widgets/AdIcon';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { localCalendarDay } from '@/helper/shownDate';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { contentLanguages } from '@/common/models/contentLanguages';
import { ensureAdvertisementFeature } from '@/features/advertisement/registerAdvertisementFeature';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { hasNothingChanged, setUpTexts, storedValidityText } from '@/features/advertisement/domain/rules/adsForm';
import { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';
import { CreateAdvertisementVideoViewShimmer } from '@/features/advertisement/widgets/CreateAdvertisementVideoViewShimmer';
import { CustomCheckBox } from '@/features/advertisement/widgets/CustomCheckBox';
import { DottedVideoBorder } from '@/features/advertisement/widgets/DottedVideoBorder';
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { VideoSurface } from '@/features/advertisement/widgets/VideoSurface';
import screenKit from '@/theme/screen.module.css';
import { AdsCategoryInfoSection, type AdsFormTexts } from './AdsCategoryInfoSection';
import { AdsPreviewButton } from './AdsPreviewButton';
import styles from './CreateAdvertisementScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs once as the module loads, before the form first looks for its controller.
ensureAdvertisementFeature();

/**
 * The form's state lives in two places. The typed texts belong to this component, while the type,
 * the media, the date range and the check boxes live in the shared AdvertisementController. Both
 * are filled during the first render, from the given record or blank, and submit() brings them
 * together and sends them as an edit, a copy or a new advertisement.
 */
export function CreateAdvertisementScreen() {
  const args = useRouteArgs('/create-advertisement');
  // Anything other than a real AdsDetailsModel in the route's arguments counts as none, and the
  // form opens blank.
  const advertisement = args.advertisement instanceof AdsDetailsModel ? args.advertisement : null;
  const isCopy = advertisement !== null && args.isCopy;
  // At most one of isCopy and isEdit is true, and both are false for a new advertisement. A copy
  // is filled like an edit but sent as a creation, so its title and button read as for a new one.
  const isEdit = advertisement !== null && !isCopy;
  const controller = useController(AdvertisementController);
  const page = useEntryHandle();
  // contentLanguages is handed over as the initialiser, so it runs once and the languages stay
  // fixed while the form is open. The text controllers below are built from this array, and a new
  // array would replace them and lose what was typed.
  const [languages] = useState(contentLanguages);
  const [form] = useState(() => new FormController());
  const [tab, setTab] = useState(0);
  // Only the setter is used: a higher count forces a render, since the text controllers change
  // without Preact knowing.
  const [, setRedraw] = useState(0);
  const redraw = () => setRedraw((n) => n + 1);
  // Titles and descriptions run parallel to languages: entry i of each belongs to languages[i].
  // Keep that order wherever the texts are filled or sent.
  const texts = useMemo<AdsFormTexts>(
    () => ({
      validity: new TextEditingController(),
      titles: languages.map(() => new TextEditingController()),
      descriptions: languages.map(() => new TextEditingController()),
    }),
    [languages],
  );
  // The texts as they were filled from the record. nothingChanged() compares the fields with
  // these.
  const [setUp, setSetUp] = useState<{ titles: string[]; descriptions: string[] }>({ titles: [], descriptions: [] });

  const clearTitleDescription = () => {
    texts.validity.clear();
    for (const t of [...texts.titles, ...texts.descriptions]) t.clear();
  };

  // Puts a record into the form, both on opening and after a reset. setUpTexts must not give more
  // entries than there are languages, because each one is written to the text controller at the
  // same index.
  const editSetup = (record: AdsDetailsModel) => {
    const filled = setUpTexts(record, languages);
    filled.titles.forEach((t, i) => (texts.titles[i].text = t));
    filled.descriptions.forEach((t, i) => (texts.descriptions[i].text = t));
    texts.validity.text = storedValidityText(record.startDate, record.endDate);
    const c = registry.find(AdvertisementController);
    c.initializeAdvertisementValues(record);
    // The stored days are calendar days: read as local dates, a copy sends what the field shows.
    const start = localCalendarDay(record.startDate);
    const end = localCalendarDay(record.endDate);
    // Set after initializeAdvertisementValues so that this range is the one that stands. If either
    // day can't be read there is no range at all, never a half one.
    c.selectedDateRange = start && end ? { start, end } : null;
    setSetUp(filled);
  };

  // A state initialiser is used for its timing: it runs once, during the first render, so the
  // fields are already filled when first drawn. An effect would show them blank first. It has to
  // come after texts and setUp, which editSetup uses.
  useState(() => {
    if (advertisement) editSetup(advertisement);
    else {
      clearTitleDescription();
      // The controller is shared through the registry, so without this a new form would open with
      // the media and choices of the one before.
      registry.find(AdvertisementController).resetAllValues();
    }
    return true;
  });

  // Each field shown redraws the page as it changes (validation follows every keystroke).
  useEffect(() => {
    const all = [texts.validity, ...texts.titles, ...texts.descriptions];
    const offs = all.map((t) => t.subscribe(redraw));
    // Drops every subscription when the form goes, or when texts is replaced, so no closed form is
    // asked to redraw.
    return () => offs.forEach((off) => off());
  }, [texts]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below the last hook of the component, or the number of hooks would differ between
  // renders.
  if (resting) return null;
  // False at once for a new advertisement. A newly picked video or picture is passed on as picked,
  // and the stored addresses go along as the controller holds them now.
  const nothingChanged = () =>
    advertisement !== null &&
    hasNothingChanged(
      {
        titles: texts.titles.map((t) => t.text),
        descriptions: texts.descriptions.map((t) => t.text),
        validity: texts.validity.text,
        adsType: controller.adsType,
        isReviewChecked: controller.isReviewChecked,
        isRatingChecked: controller.isRatingChecked,
        picked: controller.pickedVideo != null || controller.pickedProfileImage != null || controller.pickedCoverImage != null,
        videoUrl: controller.videoUrl,
        profileImageUrl: controller.profileImageUrl,
        coverImageUrl: controller.coverImageUrl,
      },
      advertisement,
      setUp,
    );

  // The order of the steps matters: a press during a running request is dropped, the file flags
  // are brought up to date, an unchanged edit closes the page without sending, and only then are
  // the fields validated.
  const submit = () => {
    if (controller.isLoading) return;
    // Has to run before missingFiles is built, since that reads the valid flags this call sets.
    controller.checkFileValidation();
    if (isEdit && nothingChanged()) {
      page.close();
      return;
    }
    // The missing files count beside the fields: the first of them all in the page comes into view.
    const missingFiles =
      controller.adsType === 'video_promotion'
        ? [!controller.isVideoValid && 'enter_video']
        : [!controller.isProfileImageValid && 'enter_profile_image', !controller.isCoverImageValid && 'enter_cover_image'];
    // The filter drops the false entries of files that are present. For a picture advertisement
    // with a profile picture but no cover, [false, 'enter_cover_image'] becomes
    // ['enter_cover_image']. These keys match the checks given to the upload boxes below, which is
    // how a missing file is tied to its place on the page.
    if (!form.validate({ failedRules: missingFiles.filter((key): key is string => key !== false) })) return;
    const adsTexts = { languages, titles: texts.titles.map((t) => t.text), descriptions: texts.descriptions.map((t) => t.text) };
    // An edit also hands over the validity text controller itself, not its text. Each of the three
    // calls gets the page handle, so closing the form is left to the controller.
    if (isEdit && advertisement) void controller.editAdvertisement(advertisement, adsTexts, texts.validity, page);
    else if (isCopy && advertisement?.id != null) void controller.copyAddAdvertisement(advertisement.id, adsTexts, page);
    else void controller.submitNewAdvertisement(adsTexts, page);
  };

  // Clears everything first and then fills the record in again, so resetting an edit or a copy
  // returns to the stored values and not to a blank form. Calling editSetup before resetAllValues
  // would wipe what it had just set.
  const reset = () => {
    clearTitleDescription();
    controller.resetAllValues({ shouldUpdate: true });
    if (advertisement) editSetup(advertisement);
    form.reset();
    redraw();
  };

  const isVideo = controller.adsType === 'video_promotion';
  // The review and rating boxes appear for 'restaurant_promotion' alone. Any type other than
  // 'video_promotion' gets the picture uploads, the same split submit() uses to choose which files
  // are required.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr(isEdit ? 'update_advertisement' : 'new_advertisement')} />
      <main class={`${screenKit.scrollBody} ${screenKit.tightColumn}`}>
        <AdsCategoryInfoSection
          form={form}
          texts={texts}
          languages={languages}
          tab={tab}
          onTab={setTab}
          advertisement={advertisement}
          redraw={redraw}
        />
        {controller.adsType === 'restaurant_promotion' && (
          <>
            <h2 class={styles.heading}>{tr('show_review_ratings')}</h2>
            <div class={`${styles.card} ${styles.checks}`}>
              <CustomCheckBox title="review" value={controller.isReviewChecked} onClick={() => controller.toggleReviewChecked()} />
              <CustomCheckBox title="rating" value={controller.isRatingChecked} onClick={() => controller.toggleRatingChecked()} />
            </div>
          </>
        )}
        <h2 class={styles.heading}>
          {tr('upload_files')}
          <span class={styles.required}> *</span>
        </h2>
        <div class={styles.card}>{isVideo ? <VideoMedia /> : <ImageMedia />}</div>
        <div class={styles.spacer} />
      </main>
      <AdsPreviewButton texts={texts} />
      <UploadProgressWidget share={controller.uploadShare} />
      <footer class={styles.bottomBar}>
        <CustomButtonWidget buttonText={tr('reset')} color="var(--color-hint)" onPressed={reset} />
        <CustomButtonWidget buttonText={tr(isEdit ? 'update_ads' : 'create_ads')} isLoading={controller.isLoading} onPressed={submit} />
      </footer>
    </div>
  );
}

/**
 * Shows the video part in one of four stages: the upload box, the player, the failure message or
 * the shimmer. pickVideoFile(false) picks a video and pickVideoFile(true) removes it.
 */
function VideoMedia() {
  const controller = useController(AdvertisementController);
  const player = controller.videoPlayerController;
  const [, setTick] = useState(0);
  // The player reports loading, playing and pausing to its own listeners, so the count forces the
  // redraw. A newly picked video brings another player, and the dependency moves the listener over
  // to it; without a player there is nothing to listen to or undo.
  useEffect(() => player?.listen(() => setTick((n) => n + 1)), [player]);
  // A stored video counts as much as a picked one, so an edit opens on its existing video.
  const hasVideo = controller.pickedVideo != null || controller.videoUrl != null;
  // isInitialized is asked before hasError, and the shimmer is what remains when neither holds.
  // The aspect ratio is read only once the player is initialised. The failed stage keeps a remove
  // button, since otherwise a broken video would leave no way back to the upload box.
  return (
    <>
      {!hasVideo ? (
        <div class={styles.videoFrame}>
          <DottedVideoBorder
            label={tr('click_to_upload_ads_video')}
            checks="enter_video"
            isError={!controller.isVideoValid}
            onTap={() => void controller.pickVideoFile(false)}
          />
        </div>
      ) : player?.isInitialized ? (
        <div class={styles.mediaBox} style={{ aspectRatio: String(player.aspectRatio) }}>
          <VideoSurface player={player} class={styles.videoSurface} label={tr('video')} />
          <button type="button" class={styles.remove} aria-label={tr('remove')} onClick={() => void controller.pickVideoFile(true)}>
            <AdIcon name="close" size={16} />
          </button>
          <button
            type="button"
            class={styles.play}
            aria-label={tr(player.isPlaying ? 'pause' : 'play')}
            onClick={() => (player.isPlaying ? player.pause() : void player.play())}
          >
            <AdIcon name={player.isPlaying ? 'pause' : 'play_arrow'} size={20} />
          </button>
        </div>
      ) : player?.hasError ? (
        <div class={`${styles.videoFrame} ${styles.videoFailed}`}>
          <p role="status">{tr('video_load_failed')}</p>
          <button type="button" class={styles.remove} aria-label={tr('remove')} onClick={() => void controller.pickVideoFile(true)}>
            <AdIcon name="close" size={16} />
          </button>
        </div>
      ) : (
        <CreateAdvertisementVideoViewShimmer />
      )}
      {!controller.isVideoValid && <p class={styles.error}>{tr('enter_video')}</p>}
      <p class={styles.hint}>{tr('video_ratio_text')}</p>
    </>
  );
}

/**
 * The profile and cover pictures follow the same pattern, each with its own file, stored address
 * and valid flag.
 */
function ImageMedia() {
  const controller = useController(AdvertisementController);
  const profileFile = useObjectUrl(controller.pickedProfileImage);
  const coverFile = useObjectUrl(controller.pickedCoverImage);
  // A picked file wins over the stored picture, so a replacement shows before it is uploaded.
  const profile = profileFile || safeMediaUrl(controller.profileImageUrl);
  const cover = coverFile || safeMediaUrl(controller.coverImageUrl);
  // Asks whether a picture is set, not whether it can be shown. A stored address that safeMediaUrl
  // turns into nothing still gets a placeholder with a remove button, instead of looking as if no
  // picture had been chosen.
  const hasProfile = controller.pickedProfileImage != null || controller.profileImageUrl != null;
  const hasCover = controller.pickedCoverImage != null || controller.coverImageUrl != null;
  return (
    <>
      <div class={styles.profileBox}>
        {hasProfile ? (
          <>
            {profile ? (
              <img class={styles.image} src={profile} alt={tr('profile_image')} />
            ) : (
              <CustomImageWidget image="" width="100%" height="100%" fit="cover" />
            )}
            <button
              type="button"
              class={styles.remove}
              aria-label={`${tr('remove')} ${tr('profile_image')}`}
              onClick={() => void controller.pickProfileImage(true)}
            >
              <AdIcon name="close" size={16} />
            </button>
          </>
        ) : (
          <DottedVideoBorder
            label={tr('click_to_upload_profile_image')}
            checks="enter_profile_image"
            isError={!controller.isProfileImageValid}
            onTap={() => void controller.pickProfileImage(false)}
          />
        )}
      </div>
      {!controller.isProfileImageValid && <p class={styles.error}>{tr('enter_profile_image')}</p>}
      <p class={styles.hint}>{tr('profile_ratio_text')}</p>
      <div class={styles.coverBox}>
        {hasCover ? (
          <>
            {cover ? (
              <img class={styles.image} src={cover} alt={tr('cover_image')} />
            ) : (
              <CustomImageWidget image="" width="100%" height="100%" fit="cover" />
            )}
            <button
              type="button"
              class={styles.remove}
              aria-label={`${tr('remove')} ${tr('cover_image')}`}
              onClick={() => void controller.pickCoverImage(true)}
            >
              <AdIcon name="close" size={16} />
            </button>
          </>
        ) : (
          <DottedVideoBorder
            label={tr('click_to_upload_cover_image')}
            checks="enter_cover_image"
            isError={!controller.isCoverImageValid}
            onTap={() => void controller.pickCoverImage(false)}
          />
        )}
      </div>
      {!controller.isCoverImageValid && <p class={styles.error}>{tr('enter_cover_image')}</p>}
      <p class={styles.hint}>{tr('cover_ratio_text')}</p>
    </>
  );
}
