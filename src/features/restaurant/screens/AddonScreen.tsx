// The restaurant's add-ons with price, category, stock type and stock, and the way into adding,
// editing and deleting them (each only while the restaurant may change its menu).
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr, trArgs } from '@/util/Messages';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import type { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import type { AddOns } from '@/common/models/food/AddOns';
import { throughFoodSectionGate } from '@/features/restaurant/domain/models/foodSectionGate';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { RefreshableListStates } from '@/common/widgets/RefreshableListStates';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import cardKit from '@/theme/card.module.css';
import listKit from '@/theme/list.module.css';
import screenKit from '@/theme/screen.module.css';
import styles from './AddonScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs as the module loads, ahead of the first render, which looks up AddonController.
ensureAddonFeature();

/**
 * The two values travel in the menu items and come back through onSelected, where they pick the
 * action.
 */
const EDIT = 1;
const DELETE = 2;
/** An add-on card's height before it is first drawn (name, price, category and stock lines). */
const ADDON_CARD_HEIGHT = 96;
/**
 * The delete sheet's code is imported only when a deletion is asked for, not along with the list.
 */
const loadDeleteSheet = () => import('@/features/restaurant/widgets/AddonDeleteBottomSheet');

/**
 * The card's category text: the first loaded category with the add-on's id, else "no_category";
 * nothing while the categories are not read (a failed read says nothing about the add-on).
 */
export function addonCategoryName(addon: AddOns, categories: readonly AddonCategoryModel[] | null): string {
  // Null and an empty list differ: null means not read and gives an empty text, while [] counts as
  // read and ends in no_category.
  if (categories === null) return '';
  // The first match wins if an id occurs twice. For an add-on with category 4, a list holding only
  // category 5 finds nothing.
  const found = categories.find((c) => c.id === addon.addonCategoryId);
  // A category that is found but has no name gives an empty text, not no_category, since the
  // add-on does have a category.
  return found ? (found.name ?? '') : tr('no_category');
}

/**
 * Draws the list from AddonController's state, which the effect's requests fill. Add-ons and their
 * categories load separately, so a failed category read leaves the cards usable and adds a compact
 * retry above them, while a failed add-on list is handled by RefreshableListStates. Adding and
 * editing both pass throughFoodSectionGate before navigating.
 */
export function AddonScreen() {
  const controller = useController(AddonController);
  const navigator = useNavigator();

  // The empty dependency list makes this run once per mount, not on every redraw. None of the
  // requests is awaited: they start together, and their results reach the page through the
  // controllers.
  useEffect(() => {
    const addons = registry.find(AddonController);
    void addons.getAddonList();
    void addons.getAddonCategoryList();
    // The tax list goes into RestaurantController and is asked for only when tax is set per
    // product; no card here reads it.
    if (currentConfig()?.system_tax_type === 'product_wise') {
      void registry.find(RestaurantController).getVatTaxList();
    }
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which Preact does not allow. The effect still runs while the page draws
  // nothing.
  if (resting) return null;
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('addons')} />
      <main class={screenKit.pane}>
        <RefreshableListStates
          list={controller.addonList}
          failed={controller.listLoad.isFailed}
          reload={() => controller.getAddonList()}
          unreadable={controller.unreadable}
          emptyText={tr('no_addon_found')}
        >
          {(list) => (
            <>
              {controller.addonCategoryList === null && controller.categoryLoad.isFailed && (
                <ErrorStateWidget compact onRetry={() => void controller.getAddonCategoryList()} />
              )}
              <VirtualListWidget
                items={list}
                itemKey={(addon, i) => addon.id ?? `i${i}`}
                estimatedItemHeight={ADDON_CARD_HEIGHT}
                class={`${listKit.cards} ${listKit.clearOfAdd}`}
                renderItem={(addon) => (
                  <AddonCard
                    addon={addon}
                    categories={controller.addonCategoryList}
                    onEdit={() => throughFoodSectionGate(() => void navigator.toNamed(RouteHelper.getAddAddonRoute(addon)))}
                  />
                )}
              />
            </>
          )}
        </RefreshableListStates>
      </main>
      <button
        type="button"
        class={listKit.add}
        aria-label={tr('add_new_addons')}
        onClick={() => throughFoodSectionGate(() => void navigator.toNamed(RouteHelper.getAddAddonRoute(null)))}
      >
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z" />
        </svg>
      </button>
    </div>
  );
}

/**
 * One add-on's texts and its menu. The stock amount is left out for unlimited stock, and the
 * category line is left out until the categories are read, so addonCategoryName gets a list here,
 * not null.
 */
function AddonCard({ addon, categories, onEdit }: { addon: AddOns; categories: readonly AddonCategoryModel[] | null; onEdit: () => void }) {
  // A hook, so it is called during render; the click handler later passes the handle on as the
  // page the delete sheet is opened from.
  const page = useEntryHandle();
  const menu = [
    new MenuItem(tr('edit'), <Icon name="edit" size={20} />, EDIT, '#1e88e5'),
    new MenuItem(tr('delete'), <Icon name="delete" size={20} />, DELETE, 'var(--color-error)'),
  ];
  // A missing price counts as 0, and whatever is not above 0 shows as free: null and 0 give the
  // free text, 2.5 gives a formatted price.
  const price = addon.price ?? 0;
  return (
    <div class={styles.card}>
      <div class={cardKit.texts}>
        <span class={styles.name}>{addon.name ?? ''}</span>
        <span class={styles.price} dir="ltr">
          {price > 0 ? PriceConverter.convertPrice(price) : tr('free')}
        </span>
        <span class={cardKit.meta}>
          {/* Without the categories read, the list's notice says why no category shows. */}
          {categories !== null && (
            <>
              <span>
                {tr('category')}: {addonCategoryName(addon, categories)}
              </span>
              <span class={styles.bar} aria-hidden="true" />
            </>
          )}
          <span>
            {tr('stock_type')}: {addon.stockType ? tr(addon.stockType) : ''}
          </span>
          {addon.stockType !== 'unlimited' && (
            <>
              <span class={styles.bar} aria-hidden="true" />
              <span>
                {tr('stock')}: <bdi>{addon.addonStock ?? ''}</bdi>
              </span>
            </>
          )}
        </span>
      </div>
      <CustomPopupMenuButton
        label={trArgs('actions_for', { object: addon.name ?? '' })}
        child={<Icon name="more_vert" size={22} />}
        menuItems={menu}
        onSelected={(value) => {
          // Editing is not gated here because the onEdit passed in already goes through the gate.
          // Deleting has its own gate below, and for an add-on without an id choosing it does
          // nothing.
          if (value === EDIT) onEdit();
          else if (value === DELETE && addon.id != null) {
            // Copied into a constant because TypeScript does not carry the null check on addon.id
            // into the callbacks, which run later.
            const id = addon.id;
            throughFoodSectionGate(
              () => void showSheetOnDemand(loadDeleteSheet, (m) => <m.AddonDeleteBottomSheet addonId={id} />, { from: page }),
            );
          }
        }}
      />
    </div>
  );
}
