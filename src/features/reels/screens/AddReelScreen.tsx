// Creates a reel or edits one: a description per content language, the validity, a thumbnail,
// a video and an optional order-now link to one of the restaurant's foods; a preview; reset.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { UploadProgressWidget } from '@/common/widgets/UploadProgressWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { contentLanguages } from '@/common/models/contentLanguages';
import { ensureReelsFeature } from '@/features/reels/registerReelsFeature';
import { ReelsController } from '@/features/reels/controllers/ReelsController';
import type { Reel } from '@/features/reels/domain/models/Reel';
import type { ReelDetailsModel } from '@/features/reels/domain/models/ReelDetailsModel';
import { readReelRecord } from '@/features/reels/domain/routeRecord';
import { rangeText, saveProblem, storedRange } from '@/features/reels/domain/rules/reelRules';
import type { ReelPreviewDialogWidgetProps } from '@/features/reels/widgets/ReelPreviewDialogWidget';
import { AddReelActionSection } from './AddReelActionSection';
import { AddReelInfoSection } from './AddReelInfoSection';
import { AddReelPreviewButton } from './AddReelPreviewButton';
import { AddReelThumbnailSection } from './AddReelThumbnailSection';
import { AddReelValiditySection, type Validity } from './AddReelValiditySection';
import { AddReelVideoSection } from './AddReelVideoSection';
import styles from './AddReelScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs as the module loads, so the controller is registered before the component first asks for
// it.
ensureReelsFeature();

/** The validity a reel or its details give; unreadable days leave the range as it was. */
function validityOf(
  source: { isAlwaysVisible: boolean | null; startDate: string | null; endDate: string | null },
  before: Validity,
): Validity {
  // Type 0 means always visible and 1 means chosen dates. The earlier range is kept under type 0,
  // so it's still there if the user switches back.
  if (source.isAlwaysVisible === true) return { ...before, type: 0 };
  const range = storedRange(source.startDate, source.endDate);
  // When the days can't be read, type 1 still applies with the earlier range. If that is null,
  // saving stops at select_date until a range is picked.
  return range ? { type: 1, range, text: rangeText(range) } : { ...before, type: 1 };
}

/**
 * Starts from the route's reel, if there is one, and lays the fetched details over it when they
 * arrive. The sections edit state held here, and submit checks it and hands it to the controller;
 * without a reel the same form creates one.
 */
export function AddReelScreen() {
  const args = useRouteArgs('/add-reel');
  // An editor opened with a reel lacking a usable id throws here, so an update can't be sent
  // without knowing which reel it is for.
  const reel = useMemo<Reel | null>(() => (args.reel ? readReelRecord(args.reel, { needsId: true }) : null), [args.reel]);
  const isUpdate = reel !== null;
  const reels = useController(ReelsController);
  const entry = useEntryHandle();
  // Read once and kept, because descriptions is built from it and the two are matched by index for
  // the life of the page.
  const [languages] = useState(contentLanguages);
  const [descriptions] = useState(() => languages.map(() => new TextEditingController()));
  const [form] = useState(() => new FormController());
  const [tab, setTab] = useState(0);
  const [validity, setValidity] = useState<Validity>(() =>
    reel ? validityOf(reel, { type: 0, range: null, text: '' }) : { type: 0, range: null, text: '' },
  );
  const [thumbnailFile, setThumbnailFile] = useState<File | null>(null);
  const [videoFile, setVideoFile] = useState<File | null>(null);
  // Kept apart from the picked file, since a reel being edited can have a stored video and no new
  // file.
  const [hasVideo, setHasVideo] = useState(() => (reel?.videoFullUrl ?? '') !== '');
  const [thumbnailUrl, setThumbnailUrl] = useState<string | null>(reel?.thumbnailFullUrl ?? null);
  const [videoUrl, setVideoUrl] = useState<string | null>(reel?.videoFullUrl ?? null);
  const [orderNowButton, setOrderNowButton] = useState(reel?.orderNowButton ?? false);
  const [selectedFoodId, setSelectedFoodId] = useState<number | null>(reel?.foodId ?? null);
  // Lets late answers see that the page has closed. The sections share this ref, so it has to be
  // the same object on each draw.
  const shown = useRef(true);

  // Filled before the first drawing, from the route's reel.
  useState(() => {
    // A state initialiser runs once, so later draws don't overwrite typing. Only the default
    // language is filled here, as the other texts come with the details; this needs at least one
    // content language.
    if (reel) descriptions[0].text = reel.description ?? '';
    return true;
  });

  useEffect(() => {
    shown.current = true;
    if (reel?.id != null) {
      void registry
        .find(ReelsController)
        .getReelDetails(reel.id)
        .then((details) => {
          // A failed load gives null and leaves the values from the route in place; an answer
          // after closing is dropped.
          if (details && shown.current) applyDetails(details);
        });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the hooks: they must run in the same order on each draw, resting
  // or not.
  if (resting) return null;
  const applyDetails = (details: ReelDetailsModel) => {
    for (const t of details.translations ?? []) {
      // Translations are matched by locale, not position. Those for a language no longer offered,
      // or for another key, are skipped.
      const index = languages.findIndex((l) => l.key === t.locale);
      if (index < 0 || t.key !== 'description') continue;
      descriptions[index].text = t.value ?? '';
    }
    // When no translation filled the default language, the reel's plain description stands in.
    if (descriptions[0].text === '') descriptions[0].text = details.description ?? '';
    // Details without a video address keep the one already known, so hasVideo is only ever turned
    // on here.
    const video = details.videoFullUrl ?? videoUrl;
    if (details.thumbnailFullUrl !== null) setThumbnailUrl(details.thumbnailFullUrl);
    setVideoUrl(video);
    if ((video ?? '') !== '') setHasVideo(true);
    setOrderNowButton(details.orderNowButton);
    setSelectedFoodId(details.foodId);
    // The updater form hands over the validity as it is now, not as it was when the request began.
    setValidity((before) => validityOf(details, before));
  };

  const reset = () => {
    // The controllers are emptied in place, because the list itself is fixed for the life of the
    // page.
    for (const d of descriptions) d.text = '';
    setValidity({ type: 0, range: null, text: '' });
    setThumbnailFile(null);
    setVideoFile(null);
    setHasVideo(false);
    setOrderNowButton(false);
    setSelectedFoodId(null);
  };

  const submit = () => {
    // Asks the controller directly instead of the drawn value, so a second tap before the next
    // draw is caught as well.
    if (registry.find(ReelsController).isSubmitting) return;
    // The form's own check comes first so that a message can show under the field. Only the open
    // tab's field is drawn, which is why saveProblem looks at the default description again.
    if (!form.validate()) return;
    // The two file flags mean newly picked files. An update may pass false for both, because
    // saveProblem asks for files only when creating.
    const problem = saveProblem({
      isUpdate,
      descriptions: descriptions.map((d) => d.text),
      hasThumbnail: thumbnailFile !== null,
      hasVideo: videoFile !== null,
      isCustomSchedule: validity.type === 1,
      hasRange: validity.range !== null,
      orderNowButton,
      foodId: selectedFoodId,
    });
    if (problem) {
      // The description's own check shows under its field; it fails only on another tab.
      if (problem === 'enter_short_description') setTab(0);
      showFormProblem(problem);
      return;
    }
    // With the switch off the food is sent as null but stays selected in state, so turning it on
    // again brings it back. The range is passed even for an always visible reel; reelFields leaves
    // it out in that case.
    void registry.find(ReelsController).submitReel({
      dateRange: validity.range,
      descriptionControllers: descriptions,
      foodId: orderNowButton ? selectedFoodId : null,
      isAlwaysVisible: validity.type === 0,
      languages,
      orderNowButton,
      reelId: isUpdate ? (reel?.id ?? null) : null,
      thumbnail: thumbnailFile,
      video: videoFile,
      leaves: entry,
    });
  };

  // A function, so the preview is put together from the state at the tap. A newly picked thumbnail
  // or video takes the place of its stored address.
  const previewProps = (): ReelPreviewDialogWidgetProps => ({
    description: descriptions[0].text,
    thumbnailFile,
    videoFile: hasVideo ? videoFile : null,
    isLocalVideo: hasVideo && videoFile !== null,
    thumbnailUrl: thumbnailFile ? null : thumbnailUrl,
    videoUrl: videoFile ? null : videoUrl,
    showOrderNowButton: orderNowButton,
  });

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr(isUpdate ? 'update_reel' : 'create_reel')} />
      <FormScope controller={form} class={styles.form}>
        <main class={styles.scroll}>
          <AddReelInfoSection languages={languages} descriptions={descriptions} tab={tab} onTab={setTab} />
          <AddReelValiditySection validity={validity} onValidity={setValidity} shown={shown} />
          <AddReelThumbnailSection
            thumbnailFile={thumbnailFile}
            thumbnailUrl={thumbnailUrl}
            onThumbnailFile={setThumbnailFile}
            shown={shown}
          />
          <AddReelVideoSection
            videoFile={videoFile}
            videoUrl={videoUrl}
            onVideoFile={(file) => {
              setVideoFile(file);
              // Reset turns this flag off, so a new pick must turn it on again or previewProps
              // would hold the file back.
              setHasVideo(true);
            }}
            shown={shown}
          />
          <AddReelActionSection
            orderNowButton={orderNowButton}
            onOrderNowButton={setOrderNowButton}
            selectedFoodId={selectedFoodId}
            onSelectedFoodId={setSelectedFoodId}
            shown={shown}
          />
        </main>
        <UploadProgressWidget share={reels.uploadShare} />
        <div class={styles.bottomBar}>
          <CustomButtonWidget buttonText={tr('reset')} onPressed={reset} color="var(--color-disabled)" textColor="var(--color-text)" />
          <CustomButtonWidget
            buttonText={tr(isUpdate ? 'update' : 'save')}
            onPressed={reels.isSubmitting ? null : submit}
            isLoading={reels.isSubmitting}
          />
        </div>
      </FormScope>
      <AddReelPreviewButton dialogProps={previewProps} />
    </div>
  );
}
