// Creates or edits one add-on: a name per content language, price, stock type and stock,
// add-on category and, where VAT/tax is chosen per food, its VAT/tax entries.
// Its cards are sections of their own (`addon/`).
import { useEffect, useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import { AddOns } from '@/common/models/food/AddOns';
import { addonFormError, buildAddon, stockTypeIndexOf } from '@/features/restaurant/domain/models/addonForm';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { contentLanguages } from '@/common/models/contentLanguages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { AddAddonCategorySection } from '@/features/restaurant/screens/addon/AddAddonCategorySection';
import { AddAddonNameSection } from '@/features/restaurant/screens/addon/AddAddonNameSection';
import { AddAddonStockSection } from '@/features/restaurant/screens/addon/AddAddonStockSection';
import screenKit from '@/theme/screen.module.css';
import styles from './AddAddonScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs while the module loads, before the component can be drawn, because its first lines already
// look up both controllers.
ensureAddonFeature();

/**
 * Read at the call, so the configuration may still be null and callers supply their own fallback.
 */
function config() {
  return currentConfig();
}

/**
 * The typed texts live in this component, while category, stock type and taxes live in the two
 * shared controllers. Opening the page therefore resets those controllers first, and saving
 * gathers both halves into one form. A null `addon` means a new one, which decides the titles and
 * whether the save adds or updates.
 */
export function AddAddonScreen() {
  const { addOn } = useRouteArgs('/add-addon');
  // Read once into state, so later drawings keep the same add-on object and the form stays tied to
  // it.
  const [addon] = useState(() => addOn?.read(AddOns.fromJson) ?? null);
  const controller = useController(AddonController);
  const restaurant = useController(RestaurantController);
  const close = useCloseEntry();
  const [languages] = useState(contentLanguages);
  // Fixed for the life of the page, so the tax part cannot appear or vanish halfway through an
  // edit.
  const [productWise] = useState(() => config()?.system_tax_type === 'product_wise');
  // The text controllers are made once; making them at each drawing would lose what was typed.
  // Names follow the order of `languages`, and a language without a stored name starts empty.
  const [fields] = useState(() => {
    const names = languages.map(
      (l) => new TextEditingController(addon?.translations?.find((t) => t.locale === l.key && t.key === 'name')?.value ?? ''),
    );
    // A price of 0 is shown, since just a missing one leaves the field empty, whereas a stock of 0
    // also starts empty.
    const price = new TextEditingController(addon?.price != null ? realText(addon.price) : '');
    const stock = new TextEditingController(addon?.addonStock ? String(addon.addonStock) : '');
    return { names, price, stock };
  });
  const [tab, setTab] = useState(0);

  // Before the first drawing, so that the page never shows the previous editor's choices.
  useState(() => {
    // The state initializer runs once, during the first drawing; an effect would run after it. The
    // clearing comes before the choosing, or it would wipe the edited add-on's own category and
    // taxes.
    const addons = registry.find(AddonController);
    const catalogue = registry.find(RestaurantController);
    addons.resetAddonCategory();
    catalogue.clearVatTax();
    if (addon?.addonCategoryId != null) addons.setAddonCategory(addon.addonCategoryId);
    // Taxes can be chosen here only if the list is already loaded; otherwise loadTaxes repeats the
    // same choice after the reply.
    if (addon && catalogue.vatTaxList && catalogue.selectedVatTaxIdList.length === 0 && (addon.taxIds?.length ?? 0) > 0)
      catalogue.preloadVatTax(addon.taxIds ?? []);
    catalogue.setStockTypeIndex(stockTypeIndexOf(addon?.stockType), false);
    return true;
  });

  // Taxes chosen per food: the picker needs the list, which may have failed with the add-on list
  // (or never been asked for on a page opened at its address). An edited add-on's taxes are
  // chosen again once it arrives.
  const loadTaxes = async (): Promise<void> => {
    // Taken from the registry because this runs outside drawing, also when the category section
    // calls it.
    const catalogue = registry.find(RestaurantController);
    await catalogue.getVatTaxList();
    // Checked again after the wait: if taxes were picked meanwhile, the selection is not empty and
    // is left alone. A failed read leaves the list null and chooses nothing.
    if (addon && catalogue.vatTaxList && catalogue.selectedVatTaxIdList.length === 0 && (addon.taxIds?.length ?? 0) > 0) {
      catalogue.preloadVatTax(addon.taxIds ?? []);
      catalogue.update();
    }
  };
  // Runs once after the first drawing. Taxes are asked for just when they are chosen per food and
  // no list is there; an empty list counts as loaded, as only null triggers the read.
  useEffect(() => {
    void registry.find(AddonController).ensureAddonCategoryList();
    if (productWise && registry.find(RestaurantController).vatTaxList === null) void loadTaxes();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below all the hooks, since a drawing that skipped some of them would
  // break their order.
  if (resting) return null;
  // Collects the form, checks it and hands the record to the controller. The loading check stands
  // here as well as on the button, so a second call during a save does nothing.
  const save = (): void => {
    if (controller.isLoading) return;
    const form = {
      languages,
      names: fields.names.map((n) => n.text),
      price: fields.price.text,
      stock: fields.stock.text,
      stockTypeIndex: restaurant.stockTypeIndex,
      categoryId: controller.selectedAddonCategoryId,
      productWise,
      taxIds: restaurant.selectedVatTaxIdList,
      editing: addon,
    };
    // The first problem found is shown and ends the save before a record is built or sent.
    const error = addonFormError(form);
    if (error) {
      showFormProblem(error);
      return;
    }
    // `editing` carries the original add-on into the form, null for a new one. The controller
    // receives `close`, so leaving the page is left to it and not done here.
    const record = buildAddon(form);
    if (addon) void controller.updateAddon(record, { close });
    else void controller.addAddon(record, { close });
  };

  // Without a configuration the price is shown with no symbol.
  const symbol = config()?.currency_symbol ?? '';

  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr(addon ? 'update_addon' : 'add_new_addons')} />
      <main class={`${screenKit.scrollBody} ${screenKit.column}`}>
        <AddAddonNameSection languages={languages} tab={tab} setTab={setTab} names={fields.names} price={fields.price} symbol={symbol} />
        <AddAddonStockSection restaurant={restaurant} stock={fields.stock} />
        <AddAddonCategorySection controller={controller} restaurant={restaurant} productWise={productWise} loadTaxes={loadTaxes} />
      </main>
      <footer class={styles.bar}>
        <CustomButtonWidget
          buttonText={tr(addon ? 'update' : 'submit')}
          height={48}
          isLoading={controller.isLoading}
          onPressed={controller.isLoading ? null : save}
        />
      </footer>
    </div>
  );
}
