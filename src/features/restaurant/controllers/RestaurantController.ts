// The one holder of the catalogue's state, as the screens and the other features know it: the
// food list, one food with its reviews, the food form, and the restaurant's own settings, opening
// times and basic information. Each of these is a section of its own (`Restaurant…Section` beside
// this file) that holds its state and logic; the controller answers for the section's names
// (`forwardToSection`), so callers keep `controller.x`. What several sections share stays here.
import { Controller } from '@/helper/Controller';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Language } from '@/common/models/config/Language';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';
import { forwardToSection, type SectionApi } from '@/features/restaurant/controllers/forwardToSection';
import { RestaurantFoodListSection } from '@/features/restaurant/controllers/RestaurantFoodListSection';
import { RestaurantFoodDetailsSection } from '@/features/restaurant/controllers/RestaurantFoodDetailsSection';
import { RestaurantReviewsSection } from '@/features/restaurant/controllers/RestaurantReviewsSection';
import { RestaurantFoodFormSection } from '@/features/restaurant/controllers/RestaurantFoodFormSection';
import { RestaurantOptionGroupsSection } from '@/features/restaurant/controllers/RestaurantOptionGroupsSection';
import { RestaurantVatTaxSection } from '@/features/restaurant/controllers/RestaurantVatTaxSection';
import { RestaurantSettingsSection } from '@/features/restaurant/controllers/RestaurantSettingsSection';
import { RestaurantSchedulesSection } from '@/features/restaurant/controllers/RestaurantSchedulesSection';
import { RestaurantBasicInfoSection } from '@/features/restaurant/controllers/RestaurantBasicInfoSection';

/** Closes the sheet an action was started from (its own entry only). */
export type CloseSheet = () => void;

export interface ProductListOptions {
  /** The chip's category id; absent is written into the query as "null". */
  categoryId?: number | null;
  isUpdate?: boolean;
  search?: string | null;
}

// The sections' public members are the controller's own: its constructor forwards each (`forwardToSection`).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RestaurantController
  extends
    SectionApi<RestaurantFoodListSection>,
    SectionApi<RestaurantFoodDetailsSection>,
    SectionApi<RestaurantReviewsSection>,
    SectionApi<RestaurantFoodFormSection>,
    SectionApi<RestaurantOptionGroupsSection>,
    SectionApi<RestaurantVatTaxSection>,
    SectionApi<RestaurantSettingsSection>,
    SectionApi<RestaurantSchedulesSection>,
    SectionApi<RestaurantBasicInfoSection> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RestaurantController extends Controller {
  static readonly foodStockList = ['all', 'stock_out'] as const;
  static readonly productTypeList = ['all', 'veg', 'non_veg'] as const;

  /**
   * The busy flag shared by the next-page loader, filtering, deletion, the stock update, the food
   * form's save and the restaurant's saves: a tap on one while another runs does nothing.
   */
  isLoading = false;
  /** The chip of the food list; opening the food form sets it back to "all". */
  categoryIndex = 0;
  /** The picture picked last: the food's in the food form, the restaurant's logo in its basic information. */
  pickedLogo: File | null = null;
  /** The meta image picked in the basic information; the food form's save sends it too. */
  pickedMetaImage: File | null = null;

  constructor(service: RestaurantServiceInterface) {
    super();
    // The food list: paging, search, chip, filters, deletion, categories; the reel editor's foods.
    forwardToSection(this, new RestaurantFoodListSection(this, service));
    // One food on its details page: its load, its switches, the stock update.
    forwardToSection(this, new RestaurantFoodDetailsSection(this, service));
    // The review summary of that food.
    forwardToSection(this, new RestaurantReviewsSection(this, service));
    // The food form: its choices, the assistant's fills, the save.
    forwardToSection(this, new RestaurantFoodFormSection(this, service));
    // The food form's stock type and option groups.
    forwardToSection(this, new RestaurantOptionGroupsSection(this, service));
    // The VAT/tax choice of the food and add-on forms.
    forwardToSection(this, new RestaurantVatTaxSection(this, service));
    // The business settings and the announcement.
    forwardToSection(this, new RestaurantSettingsSection(this, service));
    // The opening mode and the opening slots.
    forwardToSection(this, new RestaurantSchedulesSection(this, service));
    // The basic information and search-engine data.
    forwardToSection(this, new RestaurantBasicInfoSection(this, service));
  }
}

/** The form's fields the photograph flow writes into. */
export interface ImageFillFields {
  languages: readonly Language[];
  /** The tab on screen at the moment of asking. */
  currentTab: () => number;
  names: readonly TextEditingController[];
  descriptions: readonly TextEditingController[];
  price: TextEditingController;
  discount: TextEditingController;
  maxQuantity: TextEditingController;
}
