// One controller for the advertisement list, the advertisement shown in full and the form.
import type { ComponentChild } from 'preact';
import type { MultipartBody, UploadProgress } from '@/api/ApiClient';
import { Controller } from '@/helper/Controller';
import { FormController } from '@/common/controllers/FormController';
import { LoadState } from '@/common/controllers/LoadState';
import { PagingState } from '@/common/controllers/PagingState';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { ImageSize } from '@/helper/ImageSize';
import { nav, type EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';
import type { MultiMediaPicker } from '@/platform/MediaPicker';
import { browserVideoPlayers, type VideoPlayer, type VideoPlayerFactory, type VideoSource } from '@/platform/VideoPlayer';
import { tr } from '@/util/Messages';
import type { AdvertisementServiceInterface } from '@/features/advertisement/domain/services/AdvertisementServiceInterface';
import { modifyDateRange, validateTimeRange } from '@/features/advertisement/domain/rules/adsForm';
import { adsFields, adsMediaValidity, allAdsFiles, pickedAdsFiles, type AdsTexts } from '@/features/advertisement/domain/rules/adsRequest';
import { getPopupMenuList } from '@/features/advertisement/domain/rules/adsStatus';
import type { Adds } from '@/features/advertisement/models/Adds';
import type { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';
import { ADS_STATUS_KEYS, type AdvertisementModel } from '@/features/advertisement/models/AdvertisementModel';
import type { PopupMenuModel } from '@/features/advertisement/models/PopupMenuModel';
import { pictureOrRefusal } from '@/common/widgets/pictureOrRefusal';

/**
 * Both limits are in megabytes and compared with `>`, so a file of exactly 10 MB or 50 MB passes.
 */
const MAX_IMAGE_MB = 10;
const MAX_VIDEO_MB = 50;
const SUCCESS_SHEET_DELAY_MS = 800;

export const ADS_TYPES = ['video_promotion', 'restaurant_promotion'] as const;

export type { AdsTexts };

export interface AdvertisementControllerOptions {
  picker: MultiMediaPicker;
  /**
   * Without a factory the browser's own players are used.
   */
  players?: VideoPlayerFactory;
  /** What opens after a store or copy; the screen layer hands the success sheet. */
  successSheet?: () => ComponentChild;
  /** Whether the entry of this key is the top of the navigator. */
  isTop?: (key: number) => boolean;
}

/**
 * The list, the details and the form share this object. A delete, a status change and a form
 * request exclude one another through the one isLoading flag, and loadPage is refused while it is
 * set. List replies are matched to paging tickets and details replies to load tickets, so a late
 * answer does not overwrite a newer one.
 */
export class AdvertisementController extends Controller {
  readonly adsStatusList: readonly string[] = ADS_STATUS_KEYS;
  selectedStatusIndex = 0;
  selectedStatus = 'all';
  offset = 1;
  advertisementModel: AdvertisementModel | null = null;
  /**
   * Keeps its old value through a reset until a page has been read.
   */
  totalSize: number | null = null;
  /**
   * The rows of the pages read so far, joined in order. Null means page 1 is still on its way or
   * has failed, which is not the same as an empty list.
   */
  adsList: Adds[] | null = null;
  /** Page 1 of the current filter could not be read; the list offers a retry. */
  listFailed = false;
  adsDetailsModel: AdsDetailsModel | null = null;
  /**
   * The details read: a retry shows the loading state again, and a re-read of the advertisement
   * shown (after an edit) keeps it on screen.
   */
  readonly detailsLoad = new LoadState();
  /** Busy with a delete, a status change or a form request. */
  isLoading = false;
  /** The share of the form's upload sent so far (0 to 1), while it runs; null otherwise. */
  uploadShare: number | null = null;
  readonly pauseNoteController = new TextEditingController();
  readonly pauseNoteFormKey = new FormController();

  readonly adsTypeList: readonly string[] = ADS_TYPES;
  adsType = 'video_promotion';
  pickedVideo: File | null = null;
  /**
   * Owned by this controller: startPlayer creates it and releasePlayer gives it back, so it should
   * not be assigned elsewhere.
   */
  videoPlayerController: VideoPlayer | null = null;
  isVideoValid = true;
  /**
   * The address of a video the server already holds, as opposed to pickedVideo, a file chosen
   * here.
   */
  videoUrl: string | null = null;
  selectedDateRange: DateRange | null = null;
  isProfileImageValid = true;
  isCoverImageValid = true;
  isRatingChecked = false;
  isReviewChecked = false;
  pickedProfileImage: File | null = null;
  profileImageUrl: string | null = null;
  pickedCoverImage: File | null = null;
  coverImageUrl: string | null = null;

  /**
   * The page size must equal the limit=10 in the repository's query, since the paging judges by it
   * whether a further page exists: a total of 12 makes two pages.
   */
  private readonly paging = new PagingState(10);
  private readonly picker: MultiMediaPicker;
  private readonly players: VideoPlayerFactory;
  private readonly successSheet: (() => ComponentChild) | null;
  private readonly isTop: (key: number) => boolean;

  constructor(
    private readonly service: AdvertisementServiceInterface,
    options: AdvertisementControllerOptions,
  ) {
    super();
    this.picker = options.picker;
    this.players = options.players ?? browserVideoPlayers;
    this.successSheet = options.successSheet ?? null;
    this.isTop = options.isTop ?? navigatorTop;
  }

  private get clock(): Clock {
    // Looked up at each use, so a Clock registered after this controller was built still counts.
    return registry.isRegistered(Clock) ? registry.find(Clock) : systemClock;
  }

  // ------------------------------------------------------------------ list

  /** Reads one page; page "1" starts the list over under the given filter. Answers whether the page came. */
  async getAdvertisementList(offset: string, type: string): Promise<boolean> {
    let ticket;
    if (offset === '1') {
      // Starting over puts earlier tickets out of date, so replies still under way are dropped
      // further down.
      ticket = this.paging.reset();
      this.offset = 1;
      this.selectedStatus = type;
      // Emptied before the request goes out, which also makes loadPage refuse until page 1 is
      // there.
      this.adsList = null;
      this.listFailed = false;
      this.update();
    } else {
      // Text that is not plain digits gets no ticket, and the paging may refuse one as well, for
      // example for page 3 of 12 rows. Without a ticket nothing is requested and no field changes.
      ticket = /^\d+$/.test(offset) ? this.paging.ask(Number(offset)) : null;
      if (!ticket) return false;
      this.offset = ticket.page;
    }
    const asked = ticket;
    // For a later page the `type` argument has no effect; the request goes out under the selected
    // filter. The local copy is taken before the wait, while selectedStatus can change during it.
    const filter = this.selectedStatus;
    const page = await this.paging.run(
      asked,
      () => this.service.getAdvertisementList(String(asked.page), filter),
      (p) => p.totalSize,
    );
    // A reply of an older reset (another chip, a reload after an action or a push) is dropped.
    if (!this.paging.isCurrent(asked)) return false;
    this.advertisementModel = page;
    if (page) {
      // Page 1 starts a new array and a later page goes behind the rows already there: 10 rows and
      // then 2 give 12. A page without `adds` counts as empty.
      this.adsList = [...(asked.page === 1 ? [] : (this.adsList ?? [])), ...(page.adds ?? [])];
      this.totalSize = page.totalSize;
    } else if (asked.page === 1) {
      this.listFailed = true;
    } else {
      // The failed page brought no rows, so the offset goes back to the one the paging holds, with
      // 1 as the floor. The rows read earlier stay.
      this.offset = Math.max(1, this.paging.offset);
    }
    this.update();
    return page !== null;
  }

  /** The next page, for the list's end; nothing while an action runs. */
  loadPage(page: number): Promise<boolean> {
    // Without page 1 a later page would have no rows to follow, so a missing list refuses too.
    if (this.isLoading || !this.adsList) return Promise.resolve(false);
    return this.getAdvertisementList(String(page), this.selectedStatus);
  }

  /**
   * Moves the index alone; selectedStatus and the rows change through a separate
   * getAdvertisementList call.
   */
  setStatusIndex(index: number, willUpdate = true): void {
    this.selectedStatusIndex = index;
    if (willUpdate) this.update();
  }

  getPopupMenuList(status: string | null, active: number | null): PopupMenuModel[] {
    return getPopupMenuList(status, active);
  }

  // ------------------------------------------------------------------ one advertisement

  /** Reads one advertisement; only the latest read replaces the record shown. */
  async getAdvertisementDetails(id: number): Promise<AdsDetailsModel | null> {
    // Asking for id 2 while record 1 is shown clears record 1 at once, so it does not stand in for
    // the other while the read runs.
    if (this.adsDetailsModel?.id !== id) {
      this.adsDetailsModel = null;
      this.detailsLoad.reset();
    }
    const ticket = this.detailsLoad.start();
    this.update();
    const details = await this.service.getAdvertisementDetails(id);
    // A ticket overtaken by a newer start() ends here: the caller gets its record, while the one
    // shown stays untouched.
    if (!this.detailsLoad.finish(ticket, details !== null)) return details;
    // A failed read leaves the field as it is, so a re-read that fails keeps the record on screen.
    if (details) this.adsDetailsModel = details;
    this.update();
    return details;
  }

  async deleteAdvertisement(id: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    try {
      const ok = await this.service.deleteAdvertisement(id);
      // Not awaited, so the answer does not wait for the reload. It calls getAdvertisementList
      // directly because loadPage would refuse while isLoading is still set.
      if (ok) void this.getAdvertisementList('1', this.selectedStatus);
      else showCustomSnackBar(tr('advertisement_not_deleted'));
      return ok;
    } finally {
      // Runs after a throw as well; a flag left set would block later actions and further pages.
      this.isLoading = false;
      this.update();
    }
  }

  async changeAdvertisementStatus(id: number, status: string): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    try {
      // The trimmed note goes along whatever the status is; a blank one is sent as empty text.
      const ok = await this.service.changeAdvertisementStatus(id, this.pauseNoteController.text.trim(), status);
      // A failure shows no message from here, unlike a failed delete; the caller learns of it
      // through false.
      if (ok) void this.getAdvertisementList('1', this.selectedStatus);
      return ok;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ------------------------------------------------------------------ form state

  resetAllValues({ shouldUpdate = false }: { shouldUpdate?: boolean } = {}): void {
    this.adsType = 'video_promotion';
    this.pickedVideo = null;
    this.pickedProfileImage = null;
    this.pickedCoverImage = null;
    this.videoUrl = null;
    this.profileImageUrl = null;
    this.coverImageUrl = null;
    this.releasePlayer();
    this.isVideoValid = true;
    this.isProfileImageValid = true;
    this.isCoverImageValid = true;
    this.isRatingChecked = false;
    this.isReviewChecked = false;
    this.selectedDateRange = null;
    // Silent unless asked, so a caller can fill the fields again before anything is redrawn.
    if (shouldUpdate) this.update();
  }

  /**
   * Fills the form from a stored record. The reset comes first, as files picked for another
   * advertisement would otherwise stay beside this record's media. There is no update() here; with
   * a video, one follows when the player is ready.
   */
  initializeAdvertisementValues(record: AdsDetailsModel): void {
    this.resetAllValues();
    this.adsType = record.addType ?? '';
    this.profileImageUrl = record.profileImageFullUrl;
    this.coverImageUrl = record.coverImageFullUrl;
    this.videoUrl = record.videoAttachmentFullUrl;
    // The record holds the switches as numbers: 1 is on, while 0 and null are off.
    this.isReviewChecked = record.isReviewActive === 1;
    this.isRatingChecked = record.isRatingActive === 1;
    if (this.videoUrl != null) this.initializeVideoPlayerForNetwork();
  }

  initializeVideoPlayerForNetwork(): void {
    this.startPlayer({ url: this.videoUrl ?? '' });
  }

  initializeVideoPlayerForPicked(): void {
    if (this.pickedVideo) this.startPlayer({ file: this.pickedVideo });
  }

  pickCoverImage(remove: boolean): Promise<void> {
    return this.pickImage('cover', remove);
  }

  pickProfileImage(remove: boolean): Promise<void> {
    return this.pickImage('profile', remove);
  }

  async pickVideoFile(remove: boolean): Promise<void> {
    if (remove) {
      this.pickedVideo = null;
      this.videoUrl = null;
      this.releasePlayer();
      this.update();
      return;
    }
    this.videoUrl = null;
    const file = await this.picker.pickVideo();
    // Only videos pass; anything else counts as no pick.
    if (!file || !file.type.startsWith('video/')) {
      this.update();
      return;
    }
    // The helper answers in megabytes and serves videos as well, despite its name. One byte over
    // 50 MB is already too much.
    if ((await ImageSize.getImageSizeFromXFile(file)) > MAX_VIDEO_MB) {
      this.pickedVideo = null;
      this.isVideoValid = false;
      showCustomSnackBar(tr('video_size_greater_than'));
      this.update();
      return;
    }
    this.pickedVideo = file;
    this.isVideoValid = true;
    this.update();
    // Comes after the assignment above because it reads the file from pickedVideo.
    this.initializeVideoPlayerForPicked();
  }

  checkFileValidation(): void {
    // The rule reads the form state from this controller, and its result is copied onto it, so the
    // keys of that result must be field names here.
    Object.assign(this, adsMediaValidity(this));
    this.update();
  }

  toggleRatingChecked(): void {
    this.isRatingChecked = !this.isRatingChecked;
    this.update();
  }

  toggleReviewChecked(): void {
    this.isReviewChecked = !this.isReviewChecked;
    this.update();
  }

  setAdsType(type: string, { shouldUpdate = true }: { shouldUpdate?: boolean } = {}): void {
    this.adsType = type;
    if (shouldUpdate) this.update();
  }

  setDateRange(range: DateRange | null): void {
    this.selectedDateRange = range;
    this.update();
  }

  /** True when the validity text's end date lies before today. */
  validateTimeRange(validity: TextEditingController): boolean {
    // Today comes from the clock. On 10 January 2027 an end of 01/09/2027 gives true and an end of
    // 01/10/2027 gives false.
    return validateTimeRange(validity.text, this.clock.now());
  }

  // ------------------------------------------------------------------ form requests

  /** Stores a new advertisement; a success closes `form` (when it is still the top page). */
  submitNewAdvertisement(texts: AdsTexts, form: EntryCloser): Promise<void> {
    // Fields and files are gathered inside the callback, after send has passed its busy check. A
    // new advertisement has no id, hence the null.
    return this.send(
      form,
      (progress) => this.service.submitNewAdvertisement(this.fields(null, this.rangeText(), texts), this.allFiles(), progress),
      'sheet',
    );
  }

  /** Updates an advertisement with the validity text as shown; only media picked here travel. */
  editAdvertisement(record: AdsDetailsModel, texts: AdsTexts, validity: TextEditingController, form: EntryCloser): Promise<void> {
    const id = record.id;
    // Without an id there is no address to post to, so nothing is sent and the form stays as it
    // is.
    if (id == null) return Promise.resolve();
    const files = pickedAdsFiles(this);
    return this.send(
      form,
      (progress) => this.service.editAdvertisement(this.fields(String(id), validity.text, texts), String(id), files, progress),
      async () => {
        // Both reads are awaited in turn, so the form stays open and busy until the list and the
        // record are fresh.
        await this.getAdvertisementList('1', this.selectedStatus);
        await this.getAdvertisementDetails(id);
      },
    );
  }

  /** A new advertisement from a copied one; only media picked here travel. */
  copyAddAdvertisement(id: number, texts: AdsTexts, form: EntryCloser): Promise<void> {
    return this.send(
      form,
      (progress) => this.service.copyAddAdvertisement(this.fields(String(id), this.rangeText(), texts), this.allFiles(), progress),
      'sheet',
    );
  }

  /**
   * The common path of store, update and copy. `after` decides what follows a 200: 'sheet' reloads
   * the list in the background, closes the form and schedules the success sheet, while a function
   * is awaited before the form closes.
   */
  private async send(
    form: EntryCloser,
    request: (progress: UploadProgress) => Promise<{ statusCode: number | null; statusText: string | null }>,
    after: 'sheet' | (() => Promise<void>),
  ): Promise<void> {
    // A second tap while a request runs ends here, with nothing sent.
    if (this.isLoading) return;
    this.isLoading = true;
    this.uploadShare = 0;
    this.update();
    const progress: UploadProgress = (sent, total) => {
      // A total of 0 would give no usable share, and a report that comes after the reply must not
      // bring the progress back. Sent 512 of 2048 gives 0.25.
      if (total <= 0 || this.uploadShare === null) return;
      this.uploadShare = sent / total;
      this.update();
    };
    try {
      const response = await request(progress);
      // The upload is over at this point, though isLoading stays set through the follow-up work.
      this.uploadShare = null;
      // A null status, meaning no answer came, lands here too. The form stays open with its input,
      // so the user can send again.
      if (response.statusCode !== 200) {
        showCustomSnackBar(response.statusText);
        return;
      }
      if (after === 'sheet') {
        void this.getAdvertisementList('1', this.selectedStatus);
        this.closeIfOnTop(form);
        this.scheduleSuccessSheet();
      } else {
        await after();
        this.closeIfOnTop(form);
      }
    } finally {
      this.isLoading = false;
      this.uploadShare = null;
      this.update();
    }
  }

  private scheduleSuccessSheet(): void {
    const sheet = this.successSheet;
    if (!sheet) return;
    // The sheet's content is built when the timer fires, not when it is set.
    setTimeout(() => showCustomBottomSheet(sheet()), SUCCESS_SHEET_DELAY_MS);
  }

  private fields(id: string | null, dates: string, texts: AdsTexts): Record<string, string> {
    return adsFields(id, dates, this, texts);
  }

  private allFiles(): MultipartBody[] {
    return allAdsFiles(this);
  }

  private rangeText(): string {
    // No range gives empty text; 5 January to 10 February 2027 gives "01/05/2027 - 02/10/2027".
    return this.selectedDateRange ? modifyDateRange(this.selectedDateRange) : '';
  }

  private async pickImage(which: 'cover' | 'profile', remove: boolean): Promise<void> {
    // Writes to whichever of the two fields `which` names, so both pictures go through the same
    // steps.
    const set = (file: File | null) => (which === 'cover' ? (this.pickedCoverImage = file) : (this.pickedProfileImage = file));
    if (remove) {
      set(null);
      if (which === 'cover') this.coverImageUrl = null;
      else this.profileImageUrl = null;
      this.update();
      return;
    }
    if (which === 'cover') this.coverImageUrl = null;
    else this.profileImageUrl = null;
    // A null, from a cancelled pick or a refused file, is stored as well and so clears an earlier
    // pick.
    const file = pictureOrRefusal(await this.picker.pickImage({ source: 'gallery' }));
    set(file);
    if (file) {
      // The file is already in its field while its size is read, so one that is too large has to
      // be taken out again.
      if ((await ImageSize.getImageSizeFromXFile(file)) > MAX_IMAGE_MB) {
        set(null);
        showCustomSnackBar(tr(which === 'cover' ? 'cover_image_size_greater_than' : 'profile_size_greater_than'));
      } else if (which === 'cover') {
        this.isCoverImageValid = true;
      } else {
        this.isProfileImageValid = true;
      }
    }
    this.update();
  }

  /** Closes the form after a reply only while it is the page on top. */
  private closeIfOnTop(form: EntryCloser): void {
    // Both tests count: a form the user has already closed is not closed again, and one covered by
    // another dialog is left alone.
    if (form.isOpen && this.isTop(form.key)) form.close();
  }

  private startPlayer(source: VideoSource): void {
    // The old player goes first, because the field is about to be overwritten and would no longer
    // lead to it.
    this.releasePlayer();
    const player = this.players.create(source);
    this.videoPlayerController = player;
    void player.initialize().then(() => {
      // initialize() may finish after another player has taken over or this one was removed; then
      // there is nothing to redraw.
      if (this.videoPlayerController === player) this.update();
    });
  }

  /** A player that is replaced, removed or reset is released, and with it its object address. */
  private releasePlayer(): void {
    this.videoPlayerController?.release();
    this.videoPlayerController = null;
  }
}

function navigatorTop(key: number): boolean {
  // With no entries the key is undefined, which equals no number, so the answer is false.
  return nav.entries[nav.entries.length - 1]?.key === key;
}
