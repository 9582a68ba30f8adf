// Creates a reel or edits one: a description per content language, the validity, a thumbnail,
// a video and an optional order-now link to one of the restaurant's foods; a preview; reset.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { h } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { Icon } from '@/common/widgets/Icon';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { rangePickerTexts } from '@/common/widgets/rangePickerTexts';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { VideoFirstFrameWidget } from '@/common/widgets/VideoFirstFrameWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { showDialogOnDemand } from '@/common/widgets/openOnDemand';
import { pickRangeOnDemand } from '@/common/widgets/pickRangeOnDemand';
import { tr, trArgs } from '@/util/Messages';
import { ImageSize } from '@/helper/ImageSize';
import { contentLanguages } from '@/common/models/contentLanguages';
import { ensureReelsFeature } from '@/features/reels/registerReelsFeature';
import { ReelsController } from '@/features/reels/controllers/ReelsController';
import type { Reel } from '@/features/reels/domain/models/Reel';
import type { ReelDetailsModel } from '@/features/reels/domain/models/ReelDetailsModel';
import { reelMediaPicker } from '@/features/reels/domain/reelMediaPicker';
import { readReelRecord } from '@/features/reels/domain/routeRecord';
import {
  rangeText,
  saveProblem,
  storedRange,
  THUMBNAIL_LIMIT_MB,
  uploadLimits,
  videoProblem,
  isReelVideo,
} from '@/features/reels/domain/rules/reelRules';
import type { ReelFoodFieldWidgetProps } from '@/features/reels/widgets/ReelFoodFieldWidget';
import type { ReelPreviewDialogWidgetProps } from '@/features/reels/widgets/ReelPreviewDialogWidget';
import styles from './AddReelScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

ensureReelsFeature();

const BUSY_PICKER = 'Please wait, one process is running!';
const maxFileSizeText = String(THUMBNAIL_LIMIT_MB);

// Parts of the editor that its first drawing does not need.
const loadFoodField = () => import('@/features/reels/widgets/ReelFoodFieldWidget');
type FoodFieldModule = Awaited<ReturnType<typeof loadFoodField>>;
const loadPreviewDialog = () => import('@/features/reels/widgets/ReelPreviewDialogWidget').then((m) => m.ReelPreviewDialogWidget);
const loadVideoInfo = () => import('@/platform/VideoPlayer').then((m) => m.VideoInfo);

function reelsModule() {
  return currentConfig()?.reels_module ?? null;
}

interface Validity {
  type: 0 | 1;
  range: DateRange | null;
  text: string;
}

/** The validity a reel or its details give; unreadable days leave the range as it was. */
function validityOf(
  source: { isAlwaysVisible: boolean | null; startDate: string | null; endDate: string | null },
  before: Validity,
): Validity {
  if (source.isAlwaysVisible === true) return { ...before, type: 0 };
  const range = storedRange(source.startDate, source.endDate);
  return range ? { type: 1, range, text: rangeText(range) } : { ...before, type: 1 };
}

export function AddReelScreen() {
  const args = useRouteArgs('/add-reel');
  const reel = useMemo<Reel | null>(() => (args.reel ? readReelRecord(args.reel, { needsId: true }) : null), [args.reel]);
  const isUpdate = reel !== null;
  const reels = useController(ReelsController);
  const [foodField, setFoodField] = useState<FoodFieldModule | 'failed' | null>(null);
  const entry = useEntryHandle();
  const [languages] = useState(contentLanguages);
  const [descriptions] = useState(() => languages.map(() => new TextEditingController()));
  const [form] = useState(() => new FormController());
  const [tab, setTab] = useState(0);
  const [validity, setValidity] = useState<Validity>(() =>
    reel ? validityOf(reel, { type: 0, range: null, text: '' }) : { type: 0, range: null, text: '' },
  );
  const [thumbnailFile, setThumbnailFile] = useState<File | null>(null);
  const [videoFile, setVideoFile] = useState<File | null>(null);
  const [hasVideo, setHasVideo] = useState(() => (reel?.videoFullUrl ?? '') !== '');
  const [thumbnailUrl, setThumbnailUrl] = useState<string | null>(reel?.thumbnailFullUrl ?? null);
  const [videoUrl, setVideoUrl] = useState<string | null>(reel?.videoFullUrl ?? null);
  const [orderNowButton, setOrderNowButton] = useState(reel?.orderNowButton ?? false);
  const [selectedFoodId, setSelectedFoodId] = useState<number | null>(reel?.foodId ?? null);
  const [isThumbnailProcessing, setThumbnailProcessing] = useState(false);
  const [isVideoProcessing, setVideoProcessing] = useState(false);
  const shown = useRef(true);
  const busy = useRef({ thumbnail: false, video: false });

  // Filled before the first drawing, from the route's reel.
  useState(() => {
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
          if (details && shown.current) applyDetails(details);
        });
    }
    const frame = requestAnimationFrame(() => void askFoods());
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The foods come with the catalogue's code; a closed editor no longer asks them.
  const askFoods = () => {
    if (foodField === 'failed') setFoodField(null);
    return loadFoodField().then(
      (m) => {
        if (!shown.current) return;
        setFoodField(m);
        void m.loadReelFoods();
      },
      () => shown.current && setFoodField('failed'),
    );
  };

  const applyDetails = (details: ReelDetailsModel) => {
    for (const t of details.translations ?? []) {
      const index = languages.findIndex((l) => l.key === t.locale);
      if (index < 0 || t.key !== 'description') continue;
      descriptions[index].text = t.value ?? '';
    }
    if (descriptions[0].text === '') descriptions[0].text = details.description ?? '';
    const video = details.videoFullUrl ?? videoUrl;
    if (details.thumbnailFullUrl !== null) setThumbnailUrl(details.thumbnailFullUrl);
    setVideoUrl(video);
    if ((video ?? '') !== '') setHasVideo(true);
    setOrderNowButton(details.orderNowButton);
    setSelectedFoodId(details.foodId);
    setValidity((before) => validityOf(details, before));
  };

  const pickThumbnail = async () => {
    if (busy.current.thumbnail) return;
    busy.current.thumbnail = true;
    setThumbnailProcessing(true);
    try {
      let file: File | null = null;
      try {
        file = await reelMediaPicker().pickImage({ source: 'gallery', imageQuality: 80 });
      } catch {
        showCustomSnackBar(BUSY_PICKER);
      }
      if (!file || !shown.current) return;
      if (!file.type.startsWith('image/')) {
        showCustomSnackBar(trArgs('thumbnail_image_format', { size: maxFileSizeText }));
        return;
      }
      if ((await ImageSize.getImageSizeFromXFile(file)) > THUMBNAIL_LIMIT_MB) {
        showCustomSnackBar(trArgs('image_size_exceeds', { size: maxFileSizeText }));
        return;
      }
      if (shown.current) setThumbnailFile(file);
    } finally {
      busy.current.thumbnail = false;
      if (shown.current) setThumbnailProcessing(false);
    }
  };

  const pickVideo = async () => {
    if (busy.current.video) return;
    busy.current.video = true;
    setVideoProcessing(true);
    try {
      let file: File | null = null;
      try {
        file = await reelMediaPicker().pickVideo();
      } catch {
        showCustomSnackBar(BUSY_PICKER);
      }
      if (!file || !shown.current) return;
      if (!isReelVideo(file)) {
        showCustomSnackBar(tr('unsupported_video_format'));
        return;
      }
      const limits = uploadLimits(reelsModule());
      if (videoProblem(file.size, null, limits) === 'size') {
        showCustomSnackBar(`${tr('video_size_exceeds')} ${limits.sizeMb} MB`);
        return;
      }
      const videoInfo = await codeForTap(loadVideoInfo);
      if (!videoInfo || !shown.current) return;
      const seconds = await videoInfo.durationOf(file);
      if (!shown.current) return;
      if (videoProblem(file.size, seconds, limits) === 'duration') {
        showCustomSnackBar(`${tr('video_duration_exceeds')} ${limits.duration} ${limits.unit}`);
        return;
      }
      setVideoFile(file);
      setHasVideo(true);
    } finally {
      busy.current.video = false;
      if (shown.current) setVideoProcessing(false);
    }
  };

  const pickRange = async () => {
    const now = new Date();
    const range = await pickRangeOnDemand(
      {
        firstDate: now,
        lastDate: new Date(3000, 0, 1),
        currentDate: now,
        initialDateRange: validity.range,
        ...rangePickerTexts(),
      },
      entry,
    );
    if (range && shown.current) setValidity({ type: 1, range, text: rangeText(range) });
  };

  const reset = () => {
    for (const d of descriptions) d.text = '';
    setValidity({ type: 0, range: null, text: '' });
    setThumbnailFile(null);
    setVideoFile(null);
    setHasVideo(false);
    setOrderNowButton(false);
    setSelectedFoodId(null);
  };

  const submit = () => {
    if (registry.find(ReelsController).isSubmitting) return;
    if (!form.validate()) return;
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

  // What the tap saw is what the dialog shows, however long its code takes to arrive.
  const preview = () => {
    const props: ReelPreviewDialogWidgetProps = {
      description: descriptions[0].text,
      thumbnailFile,
      videoFile: hasVideo ? videoFile : null,
      isLocalVideo: hasVideo && videoFile !== null,
      thumbnailUrl: thumbnailFile ? null : thumbnailUrl,
      videoUrl: videoFile ? null : videoUrl,
      showOrderNowButton: orderNowButton,
    };
    void showDialogOnDemand(loadPreviewDialog, (ReelPreviewDialogWidget) => h(ReelPreviewDialogWidget, props), { from: entry });
  };

  const limits = uploadLimits(reelsModule());
  const language = languages[tab];
  // Each box's name holds the words it shows, after its section's title.
  const storedThumbnail = !thumbnailFile && (thumbnailUrl ?? '') !== '';
  const thumbnailLabel =
    isThumbnailProcessing || thumbnailFile || storedThumbnail
      ? tr('upload_thumbnail_image')
      : `${tr('upload_thumbnail_image')}: ${tr('click_to_add')}`;
  const videoShows = isVideoProcessing
    ? tr('processing_file')
    : videoFile
      ? videoFile.name
      : (videoUrl ?? '') !== ''
        ? `${tr('video_uploaded')} ${tr('tap_to_change')}`
        : tr('click_to_add');
  const videoLabel = `${tr('upload_a_file')}: ${videoShows}`;

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr(isUpdate ? 'update_reel' : 'create_reel')} />
      <FormScope controller={form} class={styles.form}>
        <div class={styles.scroll}>
          <Section title={tr('reel_info')} hint={tr('upload_a_video_and_add_details_to_create_a_new_reel_for_your_restaurant')}>
            <div class={styles.tinted}>
              <LanguageTabBar labels={languages.map((l) => l.value ?? '')} selected={tab} onSelect={setTab} label={tr('language')} />
              <hr class={styles.divider} />
              <CustomTextFieldWidget
                key={tab}
                controller={descriptions[tab]}
                hintText={tr('short_description')}
                labelText={`${tr('short_description')} (${tab === 0 ? tr('default') : (language?.value ?? '')})`}
                maxLines={3}
                maxLength={100}
                capitalization="sentences"
                required={tab === 0}
                validator={tab === 0 ? (text) => (text.trim() === '' ? tr('enter_short_description') : null) : undefined}
                checks={tab === 0 ? 'enter_short_description' : undefined}
              />
            </div>
          </Section>

          <Section title={tr('reel_validation')} hint={tr('here_you_can_setup_the_reel_information')}>
            <div class={`${styles.tinted} ${styles.options}`} role="radiogroup" aria-label={tr('reel_validation')}>
              {([0, 1] as const).map((value) => (
                <label key={value} class={`${styles.option} ${validity.type === value ? styles.chosen : ''}`}>
                  <input
                    type="radio"
                    name="reel-validity"
                    checked={validity.type === value}
                    onChange={() => setValidity((v) => ({ ...v, type: value }))}
                  />
                  <span class={styles.optionTexts}>
                    <span class={styles.optionTitle}>{tr(value === 0 ? 'all_time' : 'custom_schedule')}</span>
                    <span class={styles.optionLine}>
                      {tr(value === 0 ? 'this_reel_will_always_be_visible_to_customers' : 'specify_the_start_and_end_dates_for_the_reel')}
                    </span>
                  </span>
                </label>
              ))}
            </div>
            {validity.type === 1 && (
              <button
                type="button"
                class={styles.dateField}
                aria-label={`${tr('select_date')} ${validity.text}`}
                data-checks="select_date"
                onClick={() => void pickRange()}
              >
                <span class={validity.text ? styles.dateText : styles.placeholder}>
                  <bdi>{validity.text || tr('select_date')}</bdi>
                </span>
                <ReelIcon name="date_range" size={20} />
              </button>
            )}
          </Section>

          <Section
            title={
              <>
                {tr('upload_thumbnail_image')}
                <span class={styles.required}> *</span>
              </>
            }
            hint={trArgs('thumbnail_image_format', { size: maxFileSizeText })}
          >
            <div class={styles.centre}>
              <button
                type="button"
                class={styles.thumbBox}
                aria-label={thumbnailLabel}
                aria-busy={isThumbnailProcessing}
                data-checks="upload_thumbnail_image"
                onClick={() => void pickThumbnail()}
              >
                {isThumbnailProcessing ? (
                  <ProgressIndicator size={28} />
                ) : thumbnailFile ? (
                  <PickedImage file={thumbnailFile} />
                ) : (thumbnailUrl ?? '') !== '' ? (
                  <CustomImageWidget image={thumbnailUrl} width={120} height={120} fit="cover" />
                ) : (
                  <AddHint />
                )}
              </button>
            </div>
          </Section>

          <Section
            title={
              <>
                {tr('upload_a_file')}
                <span class={styles.required}> *</span>
              </>
            }
            hint={
              <>
                {tr('mp4_mov_jpg_png')}
                <br />
                <bdi data-testid="reel-limits">
                  {tr('max_size')}: {limits.sizeMb} MB {'\u00b7'} {tr('max_duration')}: {limits.duration} {limits.unit} (9:16{' '}
                  {tr('recommended')})
                </bdi>
              </>
            }
          >
            <button
              type="button"
              class={styles.videoBox}
              aria-label={videoLabel}
              aria-busy={isVideoProcessing}
              data-checks="upload_a_file"
              onClick={() => void pickVideo()}
            >
              {isVideoProcessing ? (
                <span class={styles.row}>
                  <ProgressIndicator size={24} />
                  {tr('processing_file')}
                </span>
              ) : videoFile ? (
                <span class={styles.row}>
                  <ReelIcon name="videocam" size={24} />
                  <span class={styles.fileName}>{videoFile.name}</span>
                </span>
              ) : (videoUrl ?? '') !== '' ? (
                <span class={styles.stored}>
                  {safeMediaUrl(videoUrl) && <VideoFirstFrameWidget videoUrl={safeMediaUrl(videoUrl) ?? ''} />}
                  <span class={styles.veil}>
                    <ReelIcon name="cloud_upload" size={28} />
                    <span>{tr('video_uploaded')}</span>
                    <span class={styles.small}>{tr('tap_to_change')}</span>
                  </span>
                </span>
              ) : (
                <AddHint />
              )}
            </button>
          </Section>

          <Section title={tr('call_to_action')} hint={tr('call_to_action_desc')}>
            <div class={`${styles.tinted} ${styles.row}`}>
              <span class={styles.optionTexts}>
                <span class={styles.optionTitle}>{tr('order_now_button')}</span>
                <span class={styles.optionLine}>{tr('show_order_now_button_on_reel')}</span>
              </span>
              <CustomToggleButtonWidget
                isActive={orderNowButton}
                label={tr('order_now_button')}
                onTap={() => setOrderNowButton((on) => !on)}
              />
            </div>
            {orderNowButton && (
              <div data-checks="please_select_food">
                <FoodField
                  field={foodField}
                  selectedFoodId={selectedFoodId}
                  onChanged={(id) => setSelectedFoodId(id)}
                  onRetry={() => void askFoods()}
                />
              </div>
            )}
          </Section>
        </div>
        <div class={styles.bottomBar}>
          <CustomButtonWidget buttonText={tr('reset')} onPressed={reset} color="var(--color-disabled)" textColor="var(--color-text)" />
          <CustomButtonWidget
            buttonText={tr(isUpdate ? 'update' : 'save')}
            onPressed={reels.isSubmitting ? null : submit}
            isLoading={reels.isSubmitting}
          />
        </div>
      </FormScope>
      <button type="button" class={styles.previewButton} onClick={() => void preview()}>
        <CustomAssetImageWidget image="assets/image/video_preview_icon.png" width={44} height={44} fit="contain" />
        <span class={styles.previewLabel}>
          <Icon name="visibility" size={14} />
          {tr('preview')}
        </span>
      </button>
    </div>
  );
}

function Section({
  title,
  hint,
  children,
}: {
  title: preact.ComponentChild;
  hint: preact.ComponentChild;
  children: preact.ComponentChildren;
}) {
  return (
    <section class={styles.section}>
      <h2 class={styles.sectionTitle}>{title}</h2>
      <p class={styles.sectionHint}>{hint}</p>
      {children}
    </section>
  );
}

/** The food field, drawn as loading until its code is in hand. */
function FoodField({
  field,
  onRetry,
  ...props
}: ReelFoodFieldWidgetProps & { field: FoodFieldModule | 'failed' | null; onRetry: () => void }) {
  if (field === 'failed') return <ErrorStateWidget compact onRetry={onRetry} />;
  if (field) return <field.ReelFoodFieldWidget {...props} />;
  return (
    <button type="button" class={styles.foodField} aria-disabled="true" aria-label={tr('select_food')}>
      <span class={styles.foodLoading}>{tr('loading')}</span>
      <ProgressIndicator size={18} strokeWidth={2} />
    </button>
  );
}

function AddHint() {
  return (
    <span class={styles.addHint}>
      <ReelIcon name="cloud_upload" size={28} />
      <span>{tr('click_to_add')}</span>
    </span>
  );
}

function PickedImage({ file }: { file: File }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" width={120} height={120} class={styles.picked} />;
}
