// The restaurant's own delivery men: their list, the ones available for an order and the
// assignment, reviews, suspension and deletion, the editor's pictures and the map's search.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { OrderDetailsRefresher } from '@/common/models/OrderDetailsRefresher';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import type { MediaPicker } from '@/platform/MediaPicker';
import { tr } from '@/util/Messages';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import type { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import type { DeliverymanServiceInterface } from '@/features/deliveryman/domain/services/DeliverymanServiceInterface';
import { fileNameOf, imageKindOf, imageKindOfFile, isWebAddress, MAX_IMAGE_BYTES } from '@/features/deliveryman/domain/imageFile';

const DOWNLOAD_LIMIT_MS = 60_000;

export type FileFetcher = (url: string, init: RequestInit) => Promise<Response>;

export class DeliveryManController extends Controller {
  deliveryManList: DeliveryManModel[] | null = null;
  /** How many records of each list last read could not be read and are left out. */
  unreadable = { deliveryMen: 0, available: 0, reviews: 0 };
  /** The list's load: a failed first load is a failure the screen can retry. */
  readonly listLoad = new LoadState();
  pickedImage: File | null = null;
  pickedIdentities: File[] = [];
  readonly identityTypeList: readonly string[] = ['cnic', 'driving_license'];
  selectedIdentityType: string | null = null;
  isLoading = false;
  deliveryManReviewList: ReviewModel[] | null = null;
  /** The reviews' load; each delivery man's reviews are a first load of their own. */
  readonly reviewLoad = new LoadState();
  isSuspended = false;
  searchedDeliveryManList: DeliveryManListModel[] = [];
  availableDeliveryManList: DeliveryManListModel[] | null = null;
  /** The available list's load; each opening of the sheet is a first load of its own. */
  readonly availableLoad = new LoadState();
  selectedDeliveryMan: DeliveryManListModel | null = null;
  /** True while the record's identity images are being fetched for the editor. */
  isDownloadingIdentities = false;
  /** A stored identity image could not be fetched: a fresh pick is needed before a submit. */
  identityDownloadFailed = false;

  private downloadRound = 0;

  constructor(
    private readonly service: DeliverymanServiceInterface,
    private readonly picker: MediaPicker,
    private readonly fetchFile: FileFetcher = (url, init) => fetch(url, init),
  ) {
    super();
  }

  /** The open order page's re-read, where the order feature is loaded. */
  private get orders(): OrderDetailsRefresher | null {
    return registry.isRegistered(OrderDetailsRefresher) ? registry.find(OrderDetailsRefresher) : null;
  }

  // ------------------------------------------------------------ lists

  async getDeliveryManList(): Promise<void> {
    const ticket = this.listLoad.start();
    this.update();
    const list = await this.service.getDeliveryManList();
    if (!this.listLoad.finish(ticket, list !== null)) return;
    if (list) {
      this.deliveryManList = [...list.items];
      this.unreadable.deliveryMen = list.unreadable;
    }
    this.update();
  }

  async getAvailableDeliveryManList(): Promise<void> {
    this.availableLoad.reset();
    const ticket = this.availableLoad.start();
    this.availableDeliveryManList = null;
    this.update();
    const list = await this.service.getAvailableDeliveryManList();
    // A later opening's answer wins over an earlier one that arrives last.
    if (!this.availableLoad.finish(ticket, list !== null)) return;
    this.availableDeliveryManList = list ? [...list.items] : null;
    this.unreadable.available = list?.unreadable ?? 0;
    this.update();
  }

  async getDeliveryManReviewList(id: number): Promise<void> {
    this.reviewLoad.reset();
    const ticket = this.reviewLoad.start();
    this.deliveryManReviewList = null;
    this.update();
    const list = await this.service.getDeliveryManReviews(id);
    // Reviews answered for a delivery man opened before are dropped.
    if (!this.reviewLoad.finish(ticket, list !== null)) return;
    this.deliveryManReviewList = list ? [...list.items] : null;
    this.unreadable.reviews = list?.unreadable ?? 0;
    this.update();
  }

  // ------------------------------------------------------------ writes

  addDeliveryMan(deliveryMan: DeliveryManModel, password: string, isAdd: boolean): Promise<void> {
    return this.write(
      () => this.service.addDeliveryMan(deliveryMan, password, this.pickedImage, this.pickedIdentities, isAdd),
      (closeStarter) => {
        closeStarter();
        showCustomSnackBar(tr(isAdd ? 'delivery_man_added_successfully' : 'delivery_man_updated_successfully'), { isError: false });
        void this.getDeliveryManList();
      },
    ).then(() => undefined);
  }

  async toggleSuspensionDeliveryMan(id: number): Promise<void> {
    await this.write(
      () => this.service.updateDeliveryManStatus(id, this.isSuspended ? 1 : 0),
      (closeStarter) => {
        closeStarter();
        void this.getDeliveryManList();
        showCustomSnackBar(tr(this.isSuspended ? 'delivery_man_unsuspended_successfully' : 'delivery_man_suspended_successfully'), {
          isError: false,
        });
        this.isSuspended = !this.isSuspended;
      },
    );
  }

  async deleteDeliveryMan(id: number): Promise<void> {
    await this.write(
      () => this.service.deleteDeliveryMan(id),
      (closeStarter) => {
        closeStarter();
        showCustomSnackBar(tr('delivery_man_deleted_successfully'), { isError: false });
        void this.getDeliveryManList();
      },
    );
  }

  assignDeliveryMan(deliveryManId: number, orderId: number): Promise<boolean> {
    return this.write(
      () => this.service.assignDeliveryMan(deliveryManId, orderId),
      (closeStarter) => {
        this.orders?.refreshOrderDetails(orderId);
        closeStarter();
      },
    );
  }

  /**
   * The frame of every write. The success steps close the entry that was on top when the write
   * began (the editor, the dialog, the sheet), and only while it is still open. A write asked
   * while another runs does nothing.
   */
  private async write(call: () => Promise<boolean>, onSuccess: (closeStarter: () => void) => void): Promise<boolean> {
    if (this.isLoading) return false;
    const entries = nav.entries;
    const starter = entries[entries.length - 1]?.key ?? 0;
    this.isLoading = true;
    this.update();
    let ok = false;
    try {
      ok = await call();
      if (ok) onSuccess(() => nav.close(starter));
    } finally {
      this.isLoading = false;
      this.update();
    }
    return ok;
  }

  // ------------------------------------------------------------ editor pictures

  async pickImage(isProfile: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedImage = null;
      this.pickedIdentities = [];
      this.identityDownloadFailed = false;
      this.downloadRound++;
      this.isDownloadingIdentities = false;
      return;
    }
    const file = await this.pickImageFromGallery();
    if (isProfile) {
      this.pickedImage = file;
    } else if (file) {
      this.pickedIdentities = [...this.pickedIdentities, file];
      this.identityDownloadFailed = false;
    }
    this.update();
  }

  private async pickImageFromGallery(): Promise<File | null> {
    const file = await this.picker.pickImage({ source: 'gallery' });
    if (!file) return null;
    if (file.size > MAX_IMAGE_BYTES) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      return null;
    }
    if ((await imageKindOfFile(file)) === null) {
      showCustomSnackBar(tr('please_upload_png_jpeg_or_webp_image'));
      return null;
    }
    return file;
  }

  clearIdentityImage(): void {
    this.pickedIdentities = [];
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, i) => i !== index);
    this.update();
  }

  setSelectedIdentityType(type: string | null, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedIdentityType = type;
    if (notify) this.update();
  }

  /**
   * Fetches the record's identity images for the editor, each as its own file, and puts them
   * in the record's order ahead of any picked meanwhile once every fetch has settled.
   */
  async saveIdentityImages(urls: readonly string[]): Promise<void> {
    const round = ++this.downloadRound;
    this.isDownloadingIdentities = true;
    this.identityDownloadFailed = false;
    this.update();
    const files = await Promise.all(urls.map((url) => this.urlToXFile(url)));
    if (round !== this.downloadRound) return;
    const arrived = files.filter((f): f is File => f !== null);
    this.pickedIdentities = [...arrived, ...this.pickedIdentities];
    this.identityDownloadFailed = arrived.length < urls.length;
    this.isDownloadingIdentities = false;
    this.update();
  }

  /** The picture at a web address as an in-memory file, or null after showing why not. */
  async urlToXFile(url: string): Promise<File | null> {
    const failed = (detail: string | number | null) => {
      showCustomSnackBar(detail === null ? tr('failed_to_download_file') : `${tr('failed_to_download_file')} ${detail}`);
      return null;
    };
    if (!isWebAddress(url)) return failed(null);
    try {
      const reply = await this.fetchFile(url, { credentials: 'omit', signal: AbortSignal.timeout(DOWNLOAD_LIMIT_MS) });
      if (reply.status !== 200) return failed(reply.status);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const kind = imageKindOf(bytes);
      if (kind === null || bytes.length > MAX_IMAGE_BYTES) return failed(null);
      return new File([bytes], fileNameOf(url), { type: kind });
    } catch {
      return failed(null);
    }
  }

  // ------------------------------------------------------------ map

  searchDeliveryMan(text: string): Promise<DeliveryManListModel[]> {
    this.searchedDeliveryManList = [];
    if (text !== '') {
      for (const entry of this.availableDeliveryManList ?? []) {
        if (entry.name != null && entry.name.startsWith(text)) this.searchedDeliveryManList.push(entry);
      }
    }
    return Promise.resolve(this.searchedDeliveryManList);
  }

  selectDeliveryManInMap(deliveryMan: DeliveryManListModel | null, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.selectedDeliveryMan = deliveryMan;
    if (canUpdate) this.update();
  }
}
