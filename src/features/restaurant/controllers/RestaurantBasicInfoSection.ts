// The restaurant's basic information: logo, cover, names, and its search-engine data with the
// meta image; and its save.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { Translation } from '@/common/models/Translation';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { BrowserMediaPicker, MediaPicker } from '@/platform/MediaPicker';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import type { CloseSheet } from '@/features/restaurant/controllers/RestaurantController';
import { settingsActionContext, settingsActions } from '@/features/restaurant/controllers/settingsActionsOnDemand';
import { whileBusy } from '@/features/restaurant/controllers/whileBusy';
import { metaSeoChoices } from '@/features/restaurant/domain/rules/basicInfoChoices';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';
import { pictureOrRefusal } from '@/common/widgets/pictureOrRefusal';

/** Its controller holds the busy flag of the save and the logo and meta image it shares with the food form. */
export class RestaurantBasicInfoSection extends RestaurantSection {
  pickedCover: File | null = null;
  /**
   * These search-engine choices are plain texts or null. `initMetaSeoData` overwrites them from
   * stored data, and the setters below change them one at a time.
   */
  metaIndex: string | null = 'index';
  noFollow: string | null = null;
  noImageIndex: string | null = null;
  noArchive: string | null = null;
  noSnippet: string | null = null;
  maxSnippet: string | null = null;
  maxVideoPreview: string | null = null;
  maxImagePreview: string | null = null;
  readonly imagePreviewTypeList = ['large', 'medium', 'small'] as const;
  selectedImagePreviewType = 'large';
  tabIndex = 0;

  /**
   * Registers the browser's picker on first use only, so a picker put into the registry earlier is
   * the one used.
   */
  get #mediaPicker(): MediaPicker {
    if (!registry.isRegistered(MediaPicker)) registry.put(MediaPicker, new BrowserMediaPicker());
    return registry.find(MediaPicker);
  }

  /**
   * Forgets the files picked earlier. The logo and the meta image live on the controller, so
   * clearing them here clears them for the food form as well. It does not call `update()`.
   */
  initRestaurantBasicData(): void {
    this.controller.pickedLogo = null;
    this.pickedCover = null;
    this.controller.pickedMetaImage = null;
  }

  initMetaSeoData(data: MetaSeoData | null): void {
    // Copies each property of the result onto this section, so the names `metaSeoChoices` returns
    // have to match the fields above; TypeScript does not check that here.
    Object.assign(this, metaSeoChoices(data));
  }

  /**
   * This setter and those down to `setImagePreviewType` store the text as given, without checking
   * it, and then call `update()`.
   */
  setMetaIndex(value: string): void {
    this.metaIndex = value;
    this.update();
  }

  setNoFollow(value: string): void {
    this.noFollow = value;
    this.update();
  }

  setNoImageIndex(value: string): void {
    this.noImageIndex = value;
    this.update();
  }

  setNoArchive(value: string): void {
    this.noArchive = value;
    this.update();
  }

  setNoSnippet(value: string): void {
    this.noSnippet = value;
    this.update();
  }

  setMaxSnippet(value: string): void {
    this.maxSnippet = value;
    this.update();
  }

  setMaxVideoPreview(value: string): void {
    this.maxVideoPreview = value;
    this.update();
  }

  setMaxImagePreview(value: string): void {
    this.maxImagePreview = value;
    this.update();
  }

  setImagePreviewType(value: string): void {
    this.selectedImagePreviewType = value;
    this.update();
  }

  /** The logo is taken as picked; the cover goes through the size check. */
  async pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    // Removing clears the logo and the cover together, whatever `isLogo` says, and returns before
    // the picker is opened.
    if (isRemove) {
      this.controller.pickedLogo = null;
      this.pickedCover = null;
      return;
    }
    // The answer replaces the earlier pick even when it is null, so a choice that yields no
    // picture also drops the one held before.
    if (isLogo) this.controller.pickedLogo = pictureOrRefusal(await this.#mediaPicker.pickImage({ source: 'gallery' }));
    else this.pickedCover = await this.#pickImageFromGallery();
    this.update();
  }

  async pickMetaImage(): Promise<void> {
    // Goes through the same size check as the cover, but the result is kept on the controller,
    // where the food form shares it.
    this.controller.pickedMetaImage = await this.#pickImageFromGallery();
    this.update();
  }

  /** A picked picture of at most 2,000,000 bytes; a larger one is refused with a message. */
  async #pickImageFromGallery(): Promise<File | null> {
    const file = pictureOrRefusal(await this.#mediaPicker.pickImage({ source: 'gallery' }));
    // Exactly 2,000,000 bytes still passes; 2,000,001 shows the message and gives null, which the
    // callers then store in place of their earlier picture.
    if (file && file.size > 2_000_000) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      return null;
    }
    return file;
  }

  setTabIndex(index: number): void {
    // Choosing the tab already shown changes nothing, so no update is sent out.
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.update();
  }

  /**
   * Saves through code that is loaded on demand. The busy flag is the controller's `isLoading`,
   * not one of this section. When `settingsActions()` gives nothing, the `?.` skips the save, so
   * nothing is sent and `close` is not called from here; otherwise `close` is handed on to the
   * action.
   */
  async updateRestaurantBasicInfo(
    restaurant: Restaurant,
    translations: readonly Translation[],
    { close }: { close?: CloseSheet } = {},
  ): Promise<void> {
    await whileBusy(
      this.controller,
      'isLoading',
      () => this.update(),
      undefined,
      async () =>
        (await settingsActions())?.updateRestaurantBasicInfo(
          settingsActionContext(this.controller, this.service),
          restaurant,
          translations,
          close,
        ),
    );
  }
}
