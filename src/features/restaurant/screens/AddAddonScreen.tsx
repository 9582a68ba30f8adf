// Creates or edits one add-on: a name per content language, price, stock type and stock,
// add-on category and, where VAT/tax is chosen per food, its VAT/tax entries.
import { useEffect, useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { TaxChips } from '@/common/widgets/TaxChips';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import { AddOns } from '@/common/models/food/AddOns';
import { addonFormError, buildAddon, STOCK_TYPES, stockTypeIndexOf } from '@/features/restaurant/domain/models/addonForm';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { contentLanguages } from '@/common/models/contentLanguages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import screenKit from '@/theme/screen.module.css';
import styles from './AddAddonScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

ensureAddonFeature();

function config() {
  return currentConfig();
}

export function AddAddonScreen() {
  const { addOn } = useRouteArgs('/add-addon');
  const [addon] = useState(() => addOn?.read(AddOns.fromJson) ?? null);
  const controller = useController(AddonController);
  const restaurant = useController(RestaurantController);
  const close = useCloseEntry();
  const [languages] = useState(contentLanguages);
  const [productWise] = useState(() => config()?.system_tax_type === 'product_wise');
  const [fields] = useState(() => {
    const names = languages.map(
      (l) => new TextEditingController(addon?.translations?.find((t) => t.locale === l.key && t.key === 'name')?.value ?? ''),
    );
    const price = new TextEditingController(addon?.price != null ? realText(addon.price) : '');
    const stock = new TextEditingController(addon?.addonStock ? String(addon.addonStock) : '');
    return { names, price, stock };
  });
  const [tab, setTab] = useState(0);

  // Before the first drawing, so that the page never shows the previous editor's choices.
  useState(() => {
    const addons = registry.find(AddonController);
    const catalogue = registry.find(RestaurantController);
    addons.resetAddonCategory();
    catalogue.clearVatTax();
    if (addon?.addonCategoryId != null) addons.setAddonCategory(addon.addonCategoryId);
    if (addon && catalogue.vatTaxList && catalogue.selectedVatTaxIdList.length === 0 && (addon.taxIds?.length ?? 0) > 0)
      catalogue.preloadVatTax(addon.taxIds ?? []);
    catalogue.setStockTypeIndex(stockTypeIndexOf(addon?.stockType), false);
    return true;
  });

  // Taxes chosen per food: the picker needs the list, which may have failed with the add-on list
  // (or never been asked for on a page opened at its address). An edited add-on's taxes are
  // chosen again once it arrives.
  const loadTaxes = async (): Promise<void> => {
    const catalogue = registry.find(RestaurantController);
    await catalogue.getVatTaxList();
    if (addon && catalogue.vatTaxList && catalogue.selectedVatTaxIdList.length === 0 && (addon.taxIds?.length ?? 0) > 0) {
      catalogue.preloadVatTax(addon.taxIds ?? []);
      catalogue.update();
    }
  };
  useEffect(() => {
    if (productWise && registry.find(RestaurantController).vatTaxList === null) void loadTaxes();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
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
    const error = addonFormError(form);
    if (error) {
      showFormProblem(error);
      return;
    }
    const record = buildAddon(form);
    if (addon) void controller.updateAddon(record, { close });
    else void controller.addAddon(record, { close });
  };

  const language = languages[tab];
  const symbol = config()?.currency_symbol ?? '';
  const categoryNames = controller.addonCategoryList?.map((c) => c.name ?? '') ?? null;
  const categoryEntries: DropdownButtonEntry[] | null =
    categoryNames?.map((name) => ({ value: name, child: <span>{name}</span>, height: 48 })) ?? null;
  const vatEntries: DropdownButtonEntry[] | null =
    restaurant.vatTaxList?.map((t) => ({
      value: t.name ?? '',
      height: 48,
      child: (
        <span class={styles.vatEntry}>
          {t.name} (<bdi>{realText(t.taxRate)}</bdi>%)
          {restaurant.selectedVatTaxNameList.includes(t.name ?? '') && <Icon name="check" size={16} class={styles.check} />}
        </span>
      ),
    })) ?? null;

  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr(addon ? 'update_addon' : 'add_new_addons')} />
      <main class={`${screenKit.scrollBody} ${screenKit.column}`}>
        <section class={styles.card}>
          <LanguageTabBar labels={languages.map((l) => l.value ?? '')} selected={tab} onSelect={setTab} label={tr('language')} />
          <CustomTextFieldWidget
            key={tab}
            controller={fields.names[tab]}
            labelText={tr('name')}
            hintText={`${tr('name')} (${language?.value ?? ''}) *`}
            capitalization="words"
            inputAction="next"
            checks="enter_addon_name"
          />
          <div class={styles.gap} />
          <CustomTextFieldWidget
            controller={fields.price}
            labelText={`${tr('price')} (${symbol})`}
            hintText={`${tr('price')} (${symbol})`}
            required
            isAmount
            inputType="number"
            inputAction="done"
            checks="enter_addon_price"
          />
        </section>
        <section class={styles.card}>
          <p class={styles.caption} id="addon-stock-type">
            {tr('stock_type')}
            <span class={styles.required}> *</span>
          </p>
          <div class={styles.radios} role="radiogroup" aria-labelledby="addon-stock-type">
            {STOCK_TYPES.map((key, i) => (
              <label key={key} class={styles.radio}>
                <input
                  type="radio"
                  name="addon-stock-type"
                  checked={restaurant.stockTypeIndex === i}
                  onChange={() => restaurant.setStockTypeIndex(i, true)}
                />
                {tr(key)}
              </label>
            ))}
          </div>
          {restaurant.stockTypeIndex !== 0 && (
            <>
              <div class={styles.gap} />
              <CustomTextFieldWidget
                controller={fields.stock}
                labelText={tr(restaurant.stockTypeIndex === 1 ? 'limited_stock' : 'daily_stock')}
                hintText={tr('eg_18')}
                inputType="number"
                digitsOnly
                inputAction="done"
                checks="enter_the_addon_stock"
              />
            </>
          )}
        </section>
        <section class={styles.card}>
          {controller.categoryLoad.isFailed ? (
            <ErrorStateWidget compact onRetry={() => void controller.getAddonCategoryList()} />
          ) : (
            <CustomDropdownButton
              dropdownItems={categoryEntries}
              showBorder
              hintText={tr('select_category')}
              isRequired={false}
              checks="select_addon_category"
              selectedValue={controller.selectedAddonCategoryName}
              onChanged={(name) => {
                controller.setAddonCategoryName(name);
                controller.setAddonCategoryId(controller.addonCategoryList?.find((c) => (c.name ?? '') === name)?.id ?? null);
              }}
            />
          )}
          {productWise && (
            <>
              <div class={styles.gap} />
              {restaurant.vatTaxList === null && restaurant.vatTaxFailed ? (
                // Without the list no tax can be chosen, and the save is refused ("select_vat_tax").
                <div data-checks="select_vat_tax">
                  <ErrorStateWidget compact onRetry={() => void loadTaxes()} />
                </div>
              ) : (
                <CustomDropdownButton
                  dropdownItems={vatEntries}
                  showBorder
                  hintText={tr('select_vat_tax')}
                  isRequired={false}
                  checks="select_vat_tax"
                  selectedValue={restaurant.selectedVatTaxName}
                  onChanged={(name) => {
                    const entry = restaurant.vatTaxList?.find((t) => t.name === name);
                    if (entry) restaurant.setSelectedVatTax(entry.name, entry.id, entry.taxRate);
                  }}
                />
              )}
              <TaxChips
                dense
                names={restaurant.selectedVatTaxNameList}
                rates={restaurant.selectedTaxRateList}
                onRemove={(i) =>
                  restaurant.removeVatTax(
                    restaurant.selectedVatTaxNameList[i],
                    restaurant.selectedVatTaxIdList[i],
                    restaurant.selectedTaxRateList[i],
                  )
                }
              />
            </>
          )}
        </section>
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
