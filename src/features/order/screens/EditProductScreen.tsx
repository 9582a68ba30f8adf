// The cart of an order being edited: its rows with their quantities, the way to more foods, and
// the update that sends the edit back.
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { LeavePage } from '@/common/widgets/LeavePage';
import { NotAvailableWidget } from '@/common/widgets/NotAvailableWidget';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { DateConverter } from '@/helper/DateConverter';
import type { Navigator } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, usePage } from '@/helper/usePage';
import { tr, trArgs } from '@/util/Messages';
import { orderStatusLabel } from '@/util/serverTermLabels';
import { ensureOrderEditFeature } from '@/features/order/registerOrderEditFeature';
import { OrderEditController } from '@/features/order/controllers/OrderEditController';
import type { CartModel } from '@/features/order/domain/models/CartModel';
import { CartHelper } from '@/features/order/domain/rules/CartHelper';
import { placeOrderBody } from '@/features/order/domain/rules/placeOrderBody';
import type { EditProductArgs } from '@/features/order/widgets/OrderEditConfirmationBottomSheet';
import { ProductDeleteConfirmationBottomSheet } from '@/features/order/widgets/ProductDeleteConfirmationBottomSheet';
import { openProductSheet } from '@/features/order/widgets/openProductSheet';
import { QuantityButton } from '@/common/widgets/QuantityButton';
import { ListSeparator } from '@/common/widgets/ListSeparator';
import listKit from '@/theme/list.module.css';
import styles from './OrderEditScreens.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs once when this module is first loaded, so before any component below can render and ask for
// OrderEditController.
ensureOrderEditFeature();

/**
 * The page argument arrives untyped, so its shape is checked at run time. An id that is not a
 * positive safe integer, or items that are not an array, give null; a status that is not a string
 * only becomes null. So { orderId: 0, orderItems: [] } is refused, while { orderId: 7, orderItems:
 * [] } passes with orderStatus null. The entries of orderItems are handed on unchecked.
 */
function readArgs(argument: unknown): EditProductArgs | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { orderId, orderStatus, orderItems } = argument as Partial<EditProductArgs>;
  if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId) || orderId < 1 || !Array.isArray(orderItems)) return null;
  return { orderId, orderStatus: typeof orderStatus === 'string' ? orderStatus : null, orderItems };
}

/**
 * Settles the arguments before the real page is mounted, so EditProductPage can rely on them and
 * its preparation of the cart does not start for a page that is only left again.
 */
export function EditProductScreen() {
  const page = usePage();
  const navigator = useNavigator();
  const args = readArgs(page.argument);
  if (!args) return <LeavePage navigator={navigator} />;
  return <EditProductPage args={args} navigator={navigator} />;
}

/**
 * Draws whatever the controller's cart holds at the moment; the rows change that cart through the
 * controller, and the two footer buttons either send it or close the page through its own entry
 * handle.
 */
function EditProductPage({ args, navigator }: { args: EditProductArgs; navigator: Navigator }) {
  const controller = useController(OrderEditController);
  const self = useEntryHandle();
  // Guards the preparation so that it happens once per mounted page. It runs during the first
  // render and not in an effect, because the cart is read a few lines below in that same render.
  // Without the guard each redraw would call prepareCartList with the items the page was opened
  // with.
  const prepared = useRef(false);
  if (!prepared.current) {
    prepared.current = true;
    controller.prepareCartList(args.orderItems);
    controller.setHistoryLogList({ willUpdate: false });
  }
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  const cart = controller.cartList;
  const spoken = useQuantityAnnouncement(cart);
  // The busy check stands here as well as on the button, so a tap that lands while an update is
  // under way returns without sending a second one. The body is built at the tap from the edited
  // cart together with the initial one, the order's id and the history log; the page's own handle
  // goes along as the entry to close.
  const update = (): void => {
    if (controller.isLoading) return;
    void controller.updateOrder(placeOrderBody(cart, controller.initialCartList, args.orderId, controller.historyLogList), {
      closes: self,
    });
  };
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={`${tr('edit_item')} # ${args.orderId}`}
        subTitle={args.orderStatus ? `${tr('order_is')} ${orderStatusLabel(args.orderStatus, tr)}` : null}
        onBackPressed={() => navigator.back()}
      />
      <main class={styles.body}>
        <h2 class={styles.header}>
          {tr('item_list')}
          <span class={styles.badge} aria-label={String(cart.length)}>
            <bdi>{cart.length}</bdi>
          </span>
        </h2>
        <ul class={listKit.rows} aria-label={tr('item_list')}>
          {cart.map((row, index) => (
            <CartRow key={index} row={row} index={index} controller={controller} />
          ))}
        </ul>
        <button type="button" class={styles.addMore} onClick={() => void navigator.toNamed(RouteHelper.addNewProduct)}>
          <Icon name="add" size={20} />
          {tr('add_more_items')}
        </button>
        {/* Present before the first change, so that every change of a quantity is heard. */}
        <p class="visually-hidden" aria-live="polite" data-testid="quantity-announcement">
          {spoken}
        </p>
      </main>
      <footer class={styles.bottom}>
        <CustomButtonWidget buttonText={tr('cancel')} radius={10} variant="cancel" onPressed={() => self.close()} />
        <CustomButtonWidget buttonText={tr('update')} radius={10} isLoading={controller.isLoading} onPressed={update} />
      </footer>
    </div>
  );
}

/**
 * One row of the cart. The index is the row's position in the cart, handed to the delete
 * confirmation and to the product sheet, so it has to match the cart as it was last drawn.
 */
function CartRow({ row, index, controller }: { row: CartModel; index: number; controller: OrderEditController }) {
  const food = row.product;
  // Decides for the whole row: outside the food's hours the opening button is disabled, both
  // quantity buttons get null in place of a handler, and the picture carries the not-available
  // mark.
  const available = DateConverter.isAvailable(food.availableTimeStarts, food.availableTimeEnds);
  // May still be absent, which is why the veg icon is drawn only when the toggle is exactly true.
  const config = useController(ConfigStore).configModel;
  const cart = controller.cartList;
  // A missing quantity counts as 0, which sends minus down the branches for quantities below 2 and
  // not to a decrease.
  const quantity = row.quantity ?? 0;
  // When this or the variation text is empty, its paragraph is not drawn and its id is left out of
  // aria-describedby, so the button does not point at an element that isn't there.
  const addOns = CartHelper.setupAddonsText(row);
  const variations = CartHelper.setupVariationText(row);
  // Three outcomes, checked in this order. At quantity 3 the row goes down by one. At quantity 1
  // in a cart of two rows the confirmation sheet opens for this index, and nothing is removed yet.
  // At quantity 1 in a cart of one row only a message appears, so minus cannot empty the cart.
  const minus = (): void => {
    if (quantity >= 2) controller.increaseQuantity(false, row);
    else if (cart.length < 2) showCustomSnackBar(tr('you_must_have_at_least_one_food_in_cart_you_can_not_delete_this_food'));
    else showCustomBottomSheet(<ProductDeleteConfirmationBottomSheet cartIndex={index} />);
  };
  // Only decides whether the full price is also shown struck through; the discount itself is
  // applied in the price below, through the converter.
  const discount = food.discount ?? 0;
  // The full name labels the two quantity buttons, which have no other text to tell the rows
  // apart. The opening button already refers to the options by id, so it needs just the place, as
  // hidden text.
  const name = rowName(row, cart);
  const place = rowPlace(row, cart);
  // Gives each row its own prefix for the ids of its two detail paragraphs, so that two rows with
  // the same food don't share an id.
  const detailsId = useId();
  const price = PriceConverter.convertPrice(food.price ?? 0, { discount: food.discount, discountType: food.discountType });
  return (
    <li class={[styles.row, controller.isChangedRow(row) ? styles.changed : ''].filter(Boolean).join(' ')}>
      <div class={styles.rowMain}>
        <button
          type="button"
          class={styles.open}
          disabled={!available}
          // The same food may stand in two rows: its options below tell the rows apart.
          aria-describedby={
            [addOns && `${detailsId}-addons`, variations && `${detailsId}-variations`].filter(Boolean).join(' ') || undefined
          }
          onClick={() => openProductSheet(food, { row, index })}
        >
          <span class={styles.picture}>
            <CustomImageWidget image={food.imageFullUrl ?? ''} width={50} height={50} fit="cover" />
            {!available && <NotAvailableWidget fontSize={12} />}
          </span>
          <span class={styles.texts}>
            <span class={styles.name}>
              <span class={styles.nameText}>{food.name ?? ''}</span>
              {config?.toggle_veg_non_veg === true && (
                <CustomAssetImageWidget
                  image={food.veg !== 0 ? 'assets/image/veg.png' : 'assets/image/non_veg.png'}
                  width={12}
                  height={12}
                />
              )}
            </span>
            <ListSeparator />
            <span class={styles.price}>{price}</span>
            {place && (
              <span class="visually-hidden">
                {tr('list_separator')}
                {place}
              </span>
            )}
            {discount > 0 && <span class={styles.struck}>{PriceConverter.convertPrice(food.price ?? 0)}</span>}
          </span>
        </button>
        <span class={styles.controls}>
          <QuantityButton
            isIncrement={false}
            showDeleteIcon={quantity === 1}
            isLastItem={cart.length === 1}
            onTap={available ? minus : null}
            object={name}
          />
          <span class={styles.count}>
            <bdi>{quantity}</bdi>
          </span>
          <QuantityButton isIncrement onTap={available ? () => controller.increaseQuantity(true, row) : null} object={name} />
        </span>
      </div>
      {addOns && (
        <p class={styles.detail} id={`${detailsId}-addons`}>
          <strong>{tr('addons')}: </strong>
          {addOns}
        </p>
      )}
      {variations && (
        <p class={styles.detail} id={`${detailsId}-variations`}>
          <strong>{tr('variations')}: </strong>
          {variations}
        </p>
      )}
    </li>
  );
}

/** A row's food with its chosen options; a row that reads as another does (the same food twice) also says its place. */
function rowName(row: CartModel, cart: readonly CartModel[]): string {
  // With the same food and options at positions 1 and 3, both texts are equal, so the details
  // become "Row 1" and "Row 3"; a row that reads like no other keeps its plain text.
  const text = plainRowName(row);
  const place = rowPlace(row, cart);
  return place ? trArgs('name_with_details', { name: text, details: place }) : text;
}

/**
 * Leaves out the place on purpose: rowPlace compares rows by this text, and using rowName there
 * would make the two call each other without end. Empty option texts are filtered out first, so no
 * separator is left dangling, and a food without options is just its name.
 */
function plainRowName(row: CartModel): string {
  const name = row.product.name ?? '';
  const details = [CartHelper.setupVariationText(row), CartHelper.setupAddonsText(row)].filter(Boolean).join(tr('list_separator'));
  return details ? trArgs('name_with_details', { name, details }) : name;
}

/** "Row 2" for a row that another row reads like; null otherwise. */
function rowPlace(row: CartModel, cart: readonly CartModel[]): string | null {
  const text = plainRowName(row);
  // The row itself is skipped by identity, while other rows are compared by what they read as. Two
  // separate row objects with equal text are therefore twins, whatever their quantities.
  const twin = cart.some((other) => other !== row && plainRowName(other) === text);
  // The place counts from 1, so index 1 reads as row 2. The search is by identity too, which gives
  // each twin its own number; the row passed in must be an element of this cart.
  return twin ? trArgs('row_number', { number: String(cart.indexOf(row) + 1) }) : null;
}

/** What to say after a row's quantity changed ("Margherita: quantity 3"); nothing before the first change. */
function useQuantityAnnouncement(cart: readonly CartModel[]): string {
  const [spoken, setSpoken] = useState('');
  const before = useRef<Map<CartModel, number> | null>(null);
  // Has no dependency list, so it runs after every render and notices a quantity changed inside
  // the same array or the same row object. Setting the text renders once more, but by then the
  // stored quantities match and the effect comes to rest.
  useEffect(() => {
    // Copies the numbers out, keyed by row object. Keeping the rows alone would not do: if a row
    // is changed in place, its old quantity is gone.
    const now = new Map(cart.map((row) => [row, row.quantity ?? 0]));
    const previous = before.current;
    // Stored before the early return, so the first run records the starting quantities and
    // announces nothing.
    before.current = now;
    if (!previous) return;
    // Only a row known from the previous run can count as changed, so a row that was added or
    // removed is not announced. For a row going from 2 to 3, previous holds 2 and now holds 3. If
    // several change between two runs, the first in cart order is spoken.
    const changed = cart.find((row) => previous.has(row) && previous.get(row) !== now.get(row));
    if (changed) setSpoken(trArgs('quantity_of_is', { object: rowName(changed, cart), count: String(now.get(changed)) }));
  });
  return spoken;
}
