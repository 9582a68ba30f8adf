// The assistant's state: which request runs, the last answer of each kind, the keywords of the
// name suggestions and the request type the photograph flow sets.
import type { Response } from '@/api/ApiClient';
import { Controller } from '@/helper/Controller';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';
import { ProfileController } from '@/session/controllers/ProfileController';
import { compressImageFile } from '@/features/ai/domain/compressImage';
import type { OtherDataModel } from '@/features/ai/domain/models/OtherDataModel';
import type { TitleDesModel } from '@/features/ai/domain/models/TitleDesModel';
import type { TitleSuggestionModel } from '@/features/ai/domain/models/TitleSuggestionModel';
import type { VariationDataModel } from '@/features/ai/domain/models/VariationDataModel';
import type { AiServiceInterface } from '@/features/ai/domain/services/AiServiceInterface';

/**
 * Names the loading fields that run and finish may switch. imageLoading is left out because
 * generateFromImage raises and lowers it itself.
 */
type Flag = 'titleSuggestionLoading' | 'titleDesLoading' | 'otherDataLoading' | 'variationDataLoading';

export class AiController extends Controller {
  titleSuggestionLoading = false;
  titleDesLoading = false;
  otherDataLoading = false;
  variationDataLoading = false;
  imageLoading = false;
  titleDesModel: TitleDesModel | null = null;
  otherDataModel: OtherDataModel | null = null;
  variationDataModel: VariationDataModel | null = null;
  titleSuggestionModel: TitleSuggestionModel | null = null;
  keyWords: string[] = [];
  requestType = '';

  constructor(private readonly aiService: AiServiceInterface) {
    super();
  }

  /**
   * Looked up afresh at each request, so a controller registered later is still found. Null here
   * makes run send nothing.
   */
  private get profile(): ProfileController | null {
    return registry.isRegistered(ProfileController) ? registry.find(ProfileController) : null;
  }

  private get clock(): Clock {
    return registry.isRegistered(Clock) ? registry.find(Clock) : systemClock;
  }

  /**
   * Starts a new list without calling update, unlike the two methods below, so listeners hear of
   * the emptied list only at the next update.
   */
  initializeKeyWords(): void {
    this.keyWords = [];
  }

  setKeyWord(keyword: string): void {
    this.keyWords.push(keyword);
    this.update();
  }

  /**
   * The position is an index into keyWords and goes straight to splice: one past the end removes
   * nothing, and -1 would remove the last keyword. Listeners are told either way.
   */
  removeKeyWord(position: number): void {
    this.keyWords.splice(position, 1);
    this.update();
  }

  setRequestType(type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.requestType = type;
    if (willUpdate) this.update();
  }

  /** The answer of this request; null when it failed (the kept answer then stays). */
  async generateTitleAndDes(langCode: string, name: string): Promise<TitleDesModel | null> {
    const answer = await this.run('titleDesLoading', (id) => this.aiService.generateTitleAndDes(this.requestType, langCode, id, name));
    // Stored before finish notifies, so listeners see the new answer and the lowered flag in the
    // same update. A null answer leaves the earlier model in place.
    if (answer) this.titleDesModel = answer;
    return this.finish('titleDesLoading', answer);
  }

  async generateTitleSuggestions(): Promise<TitleSuggestionModel | null> {
    // Spaces inside each keyword are dropped and a comma parts the keywords: "red rice" and "egg"
    // are sent as "redrice,egg". An empty list gives an empty text, and the request still goes
    // out.
    const keywords = this.keyWords.map((k) => k.replaceAll(' ', '')).join(',');
    const answer = await this.run('titleSuggestionLoading', (id) => this.aiService.generateTitleSuggestions(keywords, id));
    if (answer) this.titleSuggestionModel = answer;
    return this.finish('titleSuggestionLoading', answer);
  }

  async generateVariationData(description: string, name: string): Promise<VariationDataModel | null> {
    const answer = await this.run('variationDataLoading', (id) =>
      this.aiService.generateVariationData(description, this.requestType, id, name),
    );
    if (answer) this.variationDataModel = answer;
    return this.finish('variationDataLoading', answer);
  }

  async generateOtherData(description: string, name: string): Promise<OtherDataModel | null> {
    const answer = await this.run('otherDataLoading', (id) => this.aiService.generateOtherData(description, this.requestType, id, name));
    if (answer) this.otherDataModel = answer;
    return this.finish('otherDataLoading', answer);
  }

  /** Compresses and sends the photograph; null when the compression failed and nothing was sent. */
  async generateFromImage(image: File): Promise<Response | null> {
    this.imageLoading = true;
    this.update();
    try {
      const compressed = await compressImageFile(image, this.clock.now());
      // The await matters: without it a rejected upload would slip past the catch, and the finally
      // block would lower imageLoading before the reply arrived.
      return await this.aiService.generateFromImage(compressed);
    } catch (error) {
      // Reached by a failed compression and by a rejected upload alike; both show their message
      // and give null.
      showCustomSnackBar(error instanceof Error ? error.message : String(error));
      return null;
    } finally {
      this.imageLoading = false;
      this.update();
    }
  }

  /** Without a vendor profile nothing is sent. */
  private async run<T>(flag: Flag, send: (restaurantId: string) => Promise<T | null>): Promise<T | null> {
    // Raised before the profile is looked at, so even a request that is never sent needs the
    // caller's finish to lower the flag again.
    this[flag] = true;
    this.update();
    const id = this.profile?.profileModel?.id;
    // The loose comparison covers a missing controller, a missing profile and a null id. An id of
    // 0 passes and is sent as "0".
    if (id == null) return null;
    return send(String(id));
  }

  /**
   * Hands the answer back unchanged, so that each generate method can lower its flag, notify and
   * return in one step.
   */
  private finish<T>(flag: Flag, answer: T | null): T | null {
    this[flag] = false;
    this.update();
    return answer;
  }
}
