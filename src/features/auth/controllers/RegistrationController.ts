// What only the restaurant's registration screen holds: its steps, picked files, delivery time,
// business plan and the marketplace's extra fields. It loads with that screen, not with sign-in.
import { Controller } from '@/helper/Controller';
import { registry } from '@/helper/Registry';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import type { AuthServiceInterface } from '@/session/domain/services/AuthServiceInterface';
import type { Data } from '@/common/models/config/Data';
import type { MediaData } from '@/common/models/config/MediaData';
import type { AdditionalFile, AdditionalSlot } from '@/features/auth/domain/registration/additionalData';
import { currentConfig } from '@/common/config/ConfigStore';

export class RegistrationController extends Controller {
  /** The step: 0.1 restaurant, 0.6 owner and account, 0.9 business plan. */
  storeStatus = 0.1;
  minTime = '10';
  maxTime = '15';
  timeUnit = 'minute';
  pickedLogo: File | null = null;
  pickedCover: File | null = null;
  tinFiles: File[] = [];
  tinExpireDate: string | null = null;
  /** 0 commission, 1 subscription. */
  businessIndex = 0;
  activeSubscriptionIndex = 0;
  /** The marketplace's extra fields and, at the same index, what was entered in each. */
  dataList: Data[] = [];
  additionalList: AdditionalSlot[] = [];

  constructor(private readonly authService: AuthServiceInterface) {
    super();
  }

  /** Sign-in's controller holds the busy flag and the packages the plan step shows. */
  private get auth() {
    return registry.find(AuthController);
  }

  private get config() {
    return currentConfig();
  }

  /** The pickers and upload rules come in with the registration screen, not with sign-in. */
  private picking() {
    return import('@/features/auth/domain/registration/registrationPicking');
  }

  resetBusiness(): void {
    this.businessIndex = this.config?.commission_business_model === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
  }

  setBusiness(value: number): void {
    this.activeSubscriptionIndex = 0;
    this.businessIndex = value;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  /**
   * Picks the logo or the cover. A cancelled or refused pick leaves the slot as it was: a refused
   * file (with its message) must not throw away the good picture already chosen.
   */
  async pickImageForRegistration(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = null;
      this.pickedCover = null;
      return;
    }
    const { pickGalleryImage, imageProblem } = await this.picking();
    const picked = await pickGalleryImage();
    const problem = picked ? imageProblem(picked) : null;
    if (problem) showCustomSnackBar(tr(problem));
    // Nothing taken (cancelled, or refused with its message): the picture held stays.
    const file = problem ? null : picked;
    if (!file) return;
    if (isLogo) this.pickedLogo = file;
    else this.pickedCover = file;
    this.update();
  }

  /** Adds tax certificates; several picks add up. */
  async pickFiles(): Promise<void> {
    const { pickDocuments, documentProblem, CERTIFICATE_EXTENSIONS } = await this.picking();
    const files = await pickDocuments(CERTIFICATE_EXTENSIONS);
    if (files.length === 0) return;
    for (const file of files) {
      const problem = documentProblem(file, CERTIFICATE_EXTENSIONS);
      if (problem) showCustomSnackBar(tr(problem));
      else this.tinFiles = [...this.tinFiles, file];
    }
    this.update();
  }

  removeFile(): void {
    this.tinFiles = this.tinFiles.slice(1);
    this.update();
  }

  setTinExpireDate(date: Date): void {
    this.tinExpireDate = dayText(date);
    this.update();
  }

  minTimeChange(value: string): void {
    this.minTime = value;
    this.update();
  }

  maxTimeChange(value: string): void {
    this.maxTime = value;
    this.update();
  }

  timeUnitChange(value: string): void {
    this.timeUnit = value;
    this.update();
  }

  resetData(): void {
    this.tinExpireDate = null;
    this.tinFiles = [];
    this.minTime = '--';
    this.maxTime = '--';
    this.timeUnit = 'minute';
  }

  storeStatusChange(value: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.storeStatus = value;
    if (willUpdate) this.update();
  }

  /** Rebuilds the extra fields from the configuration: earlier entries are gone. */
  async setJoinUsPageData(): Promise<void> {
    const { slotFor } = await this.picking();
    this.dataList = [...(this.config?.restaurant_additional_join_us_page_data?.data ?? [])];
    this.additionalList = this.dataList.map(slotFor);
    this.update();
  }

  setAdditionalDate(index: number, date: string): void {
    this.additionalList[index] = date;
    this.update();
  }

  setAdditionalCheckData(index: number, option: number, text: string): void {
    const slot = this.additionalList[index];
    if (!Array.isArray(slot)) return;
    const next = [...slot] as (string | 0)[];
    next[option] = next[option] === text ? 0 : text;
    this.additionalList[index] = next;
    this.update();
  }

  async pickFile(index: number, media: MediaData | null): Promise<void> {
    const { pickDocuments, documentProblem, fileExtensions } = await this.picking();
    const extensions = fileExtensions(media);
    const files = await pickDocuments(extensions);
    const file = files[0];
    const slot = this.additionalList[index];
    if (file && Array.isArray(slot)) {
      const problem = documentProblem(file, extensions);
      if (problem) showCustomSnackBar(tr(problem));
      else this.additionalList[index] = [...(slot as File[]), file];
    }
    this.update();
  }

  removeAdditionalFile(index: number, position: number): void {
    const slot = this.additionalList[index];
    if (!Array.isArray(slot)) return;
    this.additionalList[index] = (slot as File[]).filter((_f, i) => i !== position);
    this.update();
  }

  /**
   * Sends the registration, then hands over to the plan: the commission plan is set up at once,
   * a package opens its payment. A second tap while either request runs does nothing.
   */
  async registerRestaurant(body: Record<string, string>, files: readonly AdditionalFile[]): Promise<void> {
    const { sendRegistration } = await import('@/features/auth/domain/registration/sendRegistration');
    await sendRegistration(this.auth, this, this.authService, body, files);
  }
}

/** The day as "yyyy-MM-dd" in local time; the date formatter stays out of the sign-in screen's script. */
function dayText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
