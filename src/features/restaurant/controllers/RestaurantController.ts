// The one holder of the catalogue's state, as the screens and the other features know it: the
// food list, one food with its reviews, the food form, and the restaurant's own settings, opening
// times and basic information. Each of these is a section of its own (`Restaurant…Section` beside
// this file) that holds its state and logic; the controller answers for the section's names
// (`forwardToSection`), so callers keep `controller.x`. What several sections share stays here.
import { Controller } from '@/helper/Controller';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Language } from '@/common/models/config/Language';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';
import { forwardToSection } from '@/features/restaurant/controllers/forwardToSection';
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

// The names each section answers for on the controller.

/** The food list: paging, search, chip, filters, deletion, categories; the reel editor's foods. */
const FOOD_LIST = [
  'productList',
  'reelProductList',
  'isReelProductLoading',
  'reelProductLoad',
  'totalSize',
  'offset',
  'isTitleVisible',
  'categoryNameList',
  'categoriesFailed',
  'categoryIdList',
  'filterCategoryId',
  'selectedFoodType',
  'selectedStockType',
  'isClearFilterLoading',
  'unreadableProducts',
  'productListFailed',
  'getProductList',
  'loadNextPage',
  'retryProductList',
  'showBottomLoader',
  'setCategory',
  'resetCategorySelection',
  'clearSearch',
  'updateSelectedFoodType',
  'updateSelectedStockType',
  'applyFilters',
  'deleteProduct',
  'getReelProductList',
  'getRestaurantCategories',
  'showTitle',
  'hideTitle',
] as const;

/** One food on its details page: its load, its switches, the stock update. */
const FOOD_DETAILS = [
  'isDetailsLoading',
  'isAvailable',
  'isRecommended',
  'product',
  'detailsLoad',
  'getProductDetails',
  'toggleAvailable',
  'toggleRecommendedProduct',
  'updateProductStock',
] as const;

/** The review summary of that food. */
const REVIEWS = ['productReviewModel', 'reviewLoad', 'getProductReviewList'] as const;

/** The food form: its choices, the assistant's fills, the save. */
const FOOD_FORM = [
  'tagList',
  'nutritionSuggestionList',
  'nutritionSuggestionIndexes',
  'selectedNutritionList',
  'allergicIngredientsSuggestionList',
  'allergicIngredientsSuggestionIndexes',
  'selectedAllergicIngredientsList',
  'selectedAddonIndexes',
  'isVeg',
  'isHalal',
  'selectedDiscountType',
  'discountTypeIndex',
  'availableTimeStarts',
  'availableTimeEnds',
  'initializeTags',
  'setTag',
  'removeTag',
  'setSelectedDiscountType',
  'setDiscountTypeIndex',
  'setVeg',
  'toggleHalal',
  'initSetup',
  'setAvailableTimeStarts',
  'setAvailableTimeEnds',
  'clearMetaImage',
  'initNutritionAndAllergicIngredientsData',
  'getNutritionSuggestionList',
  'getAllergicIngredientsSuggestionList',
  'setNutrition',
  'removeNutrition',
  'setSelectedNutritionIndex',
  'setAllergicIngredients',
  'removeAllergicIngredients',
  'setSelectedAllergicIngredientsIndex',
  'getAttributeList',
  'setSelectedAddonIndex',
  'removeAddon',
  'generateAndSetVariationData',
  'generateAndSetOtherData',
  'generateAndSetDataFromImage',
  'addProduct',
] as const;

/** The food form's stock type and option groups. */
const OPTION_GROUPS = [
  'stockTypeIndex',
  'stockTypeList',
  'variationList',
  'setStockTypeIndex',
  'setEmptyVariationList',
  'setExistingVariation',
  'addVariation',
  'addOptionVariation',
  'removeOptionVariation',
  'removeVariation',
  'changeSelectVariationType',
  'setVariationRequired',
] as const;

/** The VAT/tax choice of the food and add-on forms. */
const VAT_TAX = [
  'vatTaxList',
  'vatTaxFailed',
  'selectedVatTaxName',
  'selectedVatTaxNameList',
  'selectedVatTaxIdList',
  'selectedTaxRateList',
  'getVatTaxList',
  'clearVatTax',
  'preloadVatTax',
  'setSelectedVatTax',
  'removeVatTax',
] as const;

/** The business settings and the announcement. */
const SETTINGS = [
  'instantOrder',
  'scheduleOrder',
  'cuisineLoad',
  'isGstEnabled',
  'freeDeliveryDistanceEnabled',
  'customDateOrderEnabled',
  'isRestVeg',
  'isRestNonVeg',
  'restaurantTagList',
  'cuisineModel',
  'selectedCuisineIndexes',
  'extraPackagingSelectedValue',
  'characteristicSuggestionList',
  'characteristicSuggestionIndexes',
  'selectedCharacteristicsList',
  'isExtraPackagingEnabled',
  'isDineInEnabled',
  'timeTypeList',
  'selectedTimeType',
  'isDeliveryEnabled',
  'isTakeAwayEnabled',
  'isSubscriptionOrderEnabled',
  'isCutleryEnabled',
  'isHalalEnabled',
  'showSaveButtonInstruction',
  'cuisineListReady',
  'setOrderStatus',
  'initRestaurantData',
  'retryCuisines',
  'chosenCuisineIds',
  'toggleGst',
  'toggleFreeDeliveryDistance',
  'toggleCustomDateOrder',
  'toggleHalalTag',
  'toggleCutlery',
  'toggleSubscriptionOrder',
  'toggleDineIn',
  'toggleExtraPackaging',
  'setRestVeg',
  'setRestNonVeg',
  'setExtraPackagingSelectedValue',
  'setTimeType',
  'checkDeliveryWarning',
  'checkOrderWarning',
  'setHomeDelivery',
  'setTakeAway',
  'setInstantOrder',
  'setScheduleOrder',
  'setShowSaveButtonInstruction',
  'setRestaurantTag',
  'removeRestaurantTag',
  'setCharacteristics',
  'setSelectedCharacteristicsIndex',
  'removeCharacteristic',
  'setSelectedCuisineIndex',
  'removeCuisine',
  'updateRestaurant',
  'updateAnnouncement',
] as const;

/** The opening mode and the opening slots. */
const SCHEDULES = [
  'scheduleList',
  'scheduleLoading',
  'isSameTimeForEveryDay',
  'alwaysOpenOrSpecificTime',
  'initScheduleData',
  'setAlwaysOpenOrSpecificTime',
  'setIsSameTimeForEveryDay',
  'openingClosingStatus',
  'addSchedule',
  'deleteSchedule',
] as const;

/** The basic information and search-engine data. */
const BASIC_INFO = [
  'pickedCover',
  'metaIndex',
  'noFollow',
  'noImageIndex',
  'noArchive',
  'noSnippet',
  'maxSnippet',
  'maxVideoPreview',
  'maxImagePreview',
  'imagePreviewTypeList',
  'selectedImagePreviewType',
  'tabIndex',
  'initRestaurantBasicData',
  'initMetaSeoData',
  'setMetaIndex',
  'setNoFollow',
  'setNoImageIndex',
  'setNoArchive',
  'setNoSnippet',
  'setMaxSnippet',
  'setMaxVideoPreview',
  'setMaxImagePreview',
  'setImagePreviewType',
  'pickImage',
  'pickMetaImage',
  'setTabIndex',
  'updateRestaurantBasicInfo',
] as const;

// The section's names are the controller's own: `forwardToSection` below puts each on its prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RestaurantController
  extends
    Pick<RestaurantFoodListSection, (typeof FOOD_LIST)[number]>,
    Pick<RestaurantFoodDetailsSection, (typeof FOOD_DETAILS)[number]>,
    Pick<RestaurantReviewsSection, (typeof REVIEWS)[number]>,
    Pick<RestaurantFoodFormSection, (typeof FOOD_FORM)[number]>,
    Pick<RestaurantOptionGroupsSection, (typeof OPTION_GROUPS)[number]>,
    Pick<RestaurantVatTaxSection, (typeof VAT_TAX)[number]>,
    Pick<RestaurantSettingsSection, (typeof SETTINGS)[number]>,
    Pick<RestaurantSchedulesSection, (typeof SCHEDULES)[number]>,
    Pick<RestaurantBasicInfoSection, (typeof BASIC_INFO)[number]> {}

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

  private readonly foodList: RestaurantFoodListSection;
  private readonly foodDetails: RestaurantFoodDetailsSection;
  private readonly reviews: RestaurantReviewsSection;
  private readonly foodForm: RestaurantFoodFormSection;
  private readonly optionGroups: RestaurantOptionGroupsSection;
  private readonly vatTax: RestaurantVatTaxSection;
  private readonly settings: RestaurantSettingsSection;
  private readonly schedules: RestaurantSchedulesSection;
  private readonly basicInfo: RestaurantBasicInfoSection;

  constructor(service: RestaurantServiceInterface) {
    super();
    const update = (): void => this.update();
    this.foodList = new RestaurantFoodListSection(this, service);
    this.foodDetails = new RestaurantFoodDetailsSection(this, service);
    this.reviews = new RestaurantReviewsSection(update, service);
    this.foodForm = new RestaurantFoodFormSection(this, service);
    this.optionGroups = new RestaurantOptionGroupsSection(update);
    this.vatTax = new RestaurantVatTaxSection(update, service);
    this.settings = new RestaurantSettingsSection(this, service);
    this.schedules = new RestaurantSchedulesSection(this, service);
    this.basicInfo = new RestaurantBasicInfoSection(this, service);
  }

  static {
    forwardToSection(this, (c) => c.foodList, RestaurantFoodListSection, FOOD_LIST);
    forwardToSection(this, (c) => c.foodDetails, RestaurantFoodDetailsSection, FOOD_DETAILS);
    forwardToSection(this, (c) => c.reviews, RestaurantReviewsSection, REVIEWS);
    forwardToSection(this, (c) => c.foodForm, RestaurantFoodFormSection, FOOD_FORM);
    forwardToSection(this, (c) => c.optionGroups, RestaurantOptionGroupsSection, OPTION_GROUPS);
    forwardToSection(this, (c) => c.vatTax, RestaurantVatTaxSection, VAT_TAX);
    forwardToSection(this, (c) => c.settings, RestaurantSettingsSection, SETTINGS);
    forwardToSection(this, (c) => c.schedules, RestaurantSchedulesSection, SCHEDULES);
    forwardToSection(this, (c) => c.basicInfo, RestaurantBasicInfoSection, BASIC_INFO);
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
