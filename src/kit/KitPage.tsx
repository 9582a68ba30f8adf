// Every part of the shared interface kit on one page, for review in a browser.
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Controller } from '@/helper/Controller';
import { FocusNode } from '@/common/controllers/FocusNode';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { ThemeController } from '@/common/controllers/ThemeController';
import { CodePickerWidget } from '@/common/widgets/CodePickerWidget';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomCard } from '@/common/widgets/CustomCard';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomInkWellWidget } from '@/common/widgets/CustomInkWellWidget';
import { CustomLoaderWidget } from '@/common/widgets/CustomLoaderWidget';
import { CustomPhotoView } from '@/common/widgets/CustomPhotoView';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { CustomTextFormFieldWidget } from '@/common/widgets/CustomTextFormFieldWidget';
import { CustomTimePickerWidget } from '@/common/widgets/CustomTimePickerWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { DetailsCustomCard } from '@/common/widgets/DetailsCustomCard';
import { DiscountTagWidget } from '@/common/widgets/DiscountTagWidget';
import { DottedDivider } from '@/common/widgets/DottedDivider';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { FormScope } from '@/common/widgets/FormScope';
import { Gap } from '@/common/widgets/Gap';
import { Icon } from '@/common/widgets/Icon';
import { InputDialogWidget } from '@/common/widgets/InputDialogWidget';
import { MenuItem } from '@/common/widgets/MenuItem';
import { NotAvailableWidget } from '@/common/widgets/NotAvailableWidget';
import { OrderShimmerWidget } from '@/common/widgets/OrderShimmerWidget';
import { OrderWidget } from '@/common/widgets/OrderWidget';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { ProductShimmerWidget } from '@/common/widgets/ProductShimmerWidget';
import { ProductWidget } from '@/common/widgets/ProductWidget';
import { RatingBarWidget } from '@/common/widgets/RatingBarWidget';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { TrimMode } from '@/common/widgets/TrimMode';
import { ValidateCheck } from '@/common/widgets/ValidateCheck';
import { VideoFirstFrameWidget } from '@/common/widgets/VideoFirstFrameWidget';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { KitOverlayHost } from '@/kit/KitOverlayHost';
import styles from './KitPage.module.css';

// A network picture takes web addresses only: the kit's samples are its own pictures by their full address.
const ownPicture = `${location.origin}${import.meta.env.BASE_URL}assets/image/`;

const ago = (minutes: number) => {
  const d = new Date(Date.now() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

const LONG_TEXT =
  'Our slow-cooked lamb biryani is layered with saffron rice, fried onions and fresh mint, sealed under a dough lid and finished in the oven. Served with cucumber raita and a boiled egg. Contains dairy and egg; ask the staff for a version without nuts.';
const ARABIC_TEXT =
  'برياني لحم مطهو ببطء مع أرز بالزعفران والبصل المقلي والنعناع الطازج، يُقدَّم مع رائتة الخيار وبيضة مسلوقة. يحتوي على منتجات الألبان والبيض؛ اسأل الموظفين عن نسخة خالية من المكسرات.';

class DemoBusy extends Controller {
  isLoading = false;
  toggle() {
    this.isLoading = !this.isLoading;
    this.update();
  }
}

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  const slug = title.toLowerCase().replace(/[^a-z]+/g, '-');
  return (
    <section class={styles.section} aria-labelledby={`kit-${slug}`}>
      <h2 id={`kit-${slug}`} class={styles.sectionTitle}>
        {title}
      </h2>
      <div class={styles.sectionBody}>{children}</div>
    </section>
  );
}

/** A short webm drawn on a canvas, so the first-frame part has a video without a bundled file. */
function useGeneratedVideo(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (typeof MediaRecorder === 'undefined') return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    if (!g) return undefined;
    const draw = (t: number) => {
      const grad = g.createLinearGradient(0, 0, 320, 180);
      grad.addColorStop(0, '#ff8200');
      grad.addColorStop(1, '#1ed7aa');
      g.fillStyle = grad;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#ffffff';
      g.font = 'bold 28px sans-serif';
      g.fillText(`Reel frame ${t}`, 60, 100);
    };
    draw(1);
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    recorder.onstop = () => setUrl(URL.createObjectURL(new Blob(chunks, { type: 'video/webm' })));
    recorder.start();
    let frame = 1;
    const timer = setInterval(() => draw(++frame), 100);
    setTimeout(() => {
      clearInterval(timer);
      recorder.stop();
    }, 600);
    return () => clearInterval(timer);
  }, []);
  return url;
}

function DemoList() {
  const area = useRef<HTMLDivElement>(null);
  const [items, setItems] = useState(10);
  const [offset, setOffset] = useState(1);
  return (
    <div ref={area} class={styles.scrollBox} tabIndex={0} aria-label="Paged list">
      <PaginatedListViewWidget
        scrollController={area}
        totalSize={25}
        offset={offset}
        onPaginate={async (page) => {
          await new Promise((r) => setTimeout(r, 700));
          setItems((n) => Math.min(25, n + 10));
          setOffset(page);
        }}
        itemView={
          <ul class={styles.pagedItems}>
            {Array.from({ length: items }, (_, i) => (
              <li key={i}>Conversation {i + 1}</li>
            ))}
          </ul>
        }
      />
    </div>
  );
}

export function KitPage() {
  const theme = registry.find(ThemeController);
  const [, redraw] = useState(0);
  const busy = useMemo(() => new DemoBusy(), []);
  const watchers = useMemo(() => [{ controller: busy, isLoading: () => busy.isLoading }], [busy]);
  const controllers = useMemo(
    () => ({
      name: new TextEditingController(),
      filled: new TextEditingController('Zelvo Grill House'),
      locked: new TextEditingController('owner@zelvo.example'),
      password: new TextEditingController('secret-pass'),
      phone: new TextEditingController('1712345678'),
      amount: new TextEditingController('125.50'),
      note: new TextEditingController(''),
      title: new TextEditingController('Account holder'),
    }),
    [],
  );
  const nextFocus = useMemo(() => new FocusNode(), []);
  const form = useMemo(() => new FormController(), []);
  const video = useGeneratedVideo();
  const [switchOn, setSwitchOn] = useState(true);
  const [toggleOn, setToggleOn] = useState(false);
  const [zone, setZone] = useState('');
  const [picked, setPicked] = useState('+880');
  const dark = theme.darkTheme;
  const rtl = document.documentElement.dir === 'rtl';

  useEffect(() => theme.subscribe(() => redraw((n) => n + 1)), [theme]);

  const switchDirection = () => {
    const params = new URLSearchParams(location.search);
    params.set('dir', rtl ? 'ltr' : 'rtl');
    params.set('theme', dark ? 'dark' : 'light');
    location.search = params.toString();
  };

  return (
    <div class={styles.page}>
      <CustomAppBarWidget
        title="Interface kit"
        subTitle={`${dark ? 'Dark' : 'Light'} · ${rtl ? 'RTL' : 'LTR'}`}
        isBackButtonExist
        onBackPressed={() => showCustomSnackBar('Back pressed', { isError: false })}
        menuWidget={
          <CustomPopupMenuButton
            child={<Icon name="more_vert" />}
            menuItems={[
              new MenuItem('Edit order', <Icon name="edit" size={18} />, 1, 'var(--color-info)'),
              new MenuItem('Delete', <Icon name="delete" size={18} />, 2, 'var(--color-error)'),
            ]}
            onSelected={(v) => showCustomSnackBar(`Menu value ${v}`, { isError: false })}
          />
        }
      />
      <main class={styles.content}>
        <div class={styles.toolbar}>
          <CustomButtonWidget
            buttonText={dark ? 'Light theme' : 'Dark theme'}
            onPressed={() => theme.toggleTheme()}
            takeMinimumWidth
            height={40}
            fontSize={14}
          />
          <CustomButtonWidget
            buttonText={rtl ? 'Left to right' : 'Right to left'}
            onPressed={switchDirection}
            takeMinimumWidth
            height={40}
            fontSize={14}
            transparent
            isBorder
          />
        </div>

        <Section title="Messages and sheets">
          <div class={styles.row}>
            <CustomButtonWidget
              buttonText="Error message"
              onPressed={() => showCustomSnackBar('Order could not be confirmed, try again')}
              takeMinimumWidth
              height={40}
              fontSize={14}
            />
            <CustomButtonWidget
              buttonText="Success message"
              onPressed={() => showCustomSnackBar('Order confirmed', { isError: false })}
              takeMinimumWidth
              height={40}
              fontSize={14}
              color="var(--color-success)"
            />
            <CustomButtonWidget
              buttonText="Long message"
              onPressed={() =>
                showCustomSnackBar(
                  'The marketplace answered with a long explanation that does not fit on one line and keeps going well past the third line of the message so that it has to be cut with an ellipsis at the end of the third line',
                )
              }
              takeMinimumWidth
              height={40}
              fontSize={14}
            />
            <CustomButtonWidget
              buttonText="Bottom sheet"
              onPressed={() =>
                showCustomBottomSheet(
                  <div class={styles.sheetDemo}>
                    <h3>Delete this food?</h3>
                    <p>{LONG_TEXT}</p>
                    <CustomButtonWidget buttonText="Close" onPressed={() => nav.back()} />
                  </div>,
                )
              }
              takeMinimumWidth
              height={40}
              fontSize={14}
              transparent
              isBorder
            />
          </div>
        </Section>

        <Section title="Buttons">
          <CustomButtonWidget buttonText="Confirm order" onPressed={() => {}} />
          <CustomButtonWidget buttonText="Disabled" onPressed={null} />
          <CustomButtonWidget buttonText="Saving" onPressed={() => {}} isLoading />
          <CustomButtonWidget buttonText="Saving" onPressed={() => {}} isLoading loadingTextVisible={false} height={40} />
          <div class={styles.row}>
            <CustomButtonWidget buttonText="Add" icon={<Icon name="edit" size={18} />} onPressed={() => {}} takeMinimumWidth height={40} />
            <CustomButtonWidget buttonText="Bordered" onPressed={() => {}} transparent isBorder takeMinimumWidth height={40} />
            <CustomButtonWidget
              buttonText="Fixed 180"
              onPressed={() => {}}
              width={180}
              height={40}
              radius={5}
              color="var(--color-secondary-header)"
            />
          </div>
        </Section>

        <Section title="Cards, tap areas, spacing">
          <CustomCard isBorder showShadow padding={15}>
            CustomCard with border and shadow
          </CustomCard>
          <DetailsCustomCard padding={15}>DetailsCustomCard (bordered)</DetailsCustomCard>
          <DetailsCustomCard padding={15} isBorder={false}>
            DetailsCustomCard without border keeps its shadow
          </DetailsCustomCard>
          <CustomInkWellWidget radius={10} onTap={() => showCustomSnackBar('Tapped', { isError: false })} label="Tap area">
            <div class={styles.inkDemo}>CustomInkWellWidget: tap me</div>
          </CustomInkWellWidget>
          <div class={styles.row}>
            <span class={styles.swatch}>A</span>
            <Gap size={20} />
            <span class={styles.swatch}>B</span>
            <Gap.horizontal size={10} />
            <span class={styles.swatch}>C</span>
          </div>
          <DottedDivider height={1} dashWidth={10} dashHeight={1} color="var(--color-hint)" />
          <div class={styles.loaderDemo}>
            <CustomLoaderWidget />
          </div>
        </Section>

        <Section title="Text fields">
          <FormScope controller={form} class={styles.stack}>
            <CustomTextFieldWidget
              hintText="Enter your first name"
              controller={controllers.name}
              labelText="First name"
              required
              validator={(t) => ValidateCheck.validateEmptyText(t)}
              nextFocus={nextFocus}
            />
            <CustomTextFieldWidget
              hintText="Restaurant name"
              controller={controllers.filled}
              labelText="Restaurant name"
              showTitle
              focusNode={nextFocus}
            />
            <CustomTextFieldWidget
              hintText="Email"
              controller={controllers.locked}
              labelText="Email"
              isEnabled={false}
              inputType="emailAddress"
            />
            <CustomTextFieldWidget hintText="Password" controller={controllers.password} labelText="Password" isPassword />
            <CustomTextFieldWidget
              hintText="Phone"
              controller={controllers.phone}
              labelText="Phone"
              inputType="phone"
              isPhone
              countryDialCode={picked}
              onCountryChanged={(c) => setPicked(c.dialCode)}
            />
            <CustomTextFieldWidget
              hintText="0.00"
              controller={controllers.amount}
              labelText="Amount"
              isAmount
              suffixIcon={<Icon name="info_outline" />}
            />
            <CustomTextFieldWidget
              hintText="Note for the kitchen"
              controller={controllers.note}
              labelText="Note"
              maxLines={3}
              maxLength={100}
            />
            <CustomTextFormFieldWidget
              hintText="Account holder name"
              controller={controllers.title}
              inputType="name"
              titleName="Account holder"
              isRequired
            />
            <CustomDropdownButton
              items={['delivery', 'take_away', 'dine_in']}
              hintText="Order type"
              isRequired
              showBorder
              selectedValue={null}
              onChanged={(v) => showCustomSnackBar(v, { isError: false })}
            />
            <CustomDropdownButton hintText="Nothing to choose" isRequired={false} showBorder onChanged={() => {}} />
            <CustomButtonWidget buttonText="Validate form" onPressed={() => form.validate()} height={44} />
          </FormScope>
        </Section>

        <Section title="Country picker and dropdowns">
          <div class={styles.row}>
            <CodePickerWidget
              initialSelection="+880"
              favorite={['+880']}
              onChanged={(c) => showCustomSnackBar(`${c.name} ${c.dialCode}`, { isError: false })}
            />
            <CodePickerWidget initialSelection="+1" />
            <CodePickerWidget initialSelection="nowhere" />
          </div>
          <div class={styles.dropdownBox}>
            <CustomDropdownWidget
              child={<span style={{ paddingInlineStart: 8 }}>{zone || 'Select zone'}</span>}
              dropdownButtonStyle={new DropdownButtonStyle(undefined, 50)}
              dropdownStyle={new DropdownStyle(10)}
              items={['Downtown', 'Airport', 'Harbour', 'Old town', 'University'].map(
                (z, i) => new DropdownItem(i, <div class={styles.zoneItem}>{z}</div>),
              )}
              onChange={(value, index) => setZone(`${index}: ${value}`)}
            />
          </div>
        </Section>

        <Section title="Dialogs">
          <div class={styles.row}>
            <CustomButtonWidget
              buttonText={busy.isLoading ? 'Stop busy write' : 'Start busy write'}
              onPressed={() => busy.toggle()}
              takeMinimumWidth
              height={40}
              fontSize={14}
            />
            <CustomButtonWidget
              buttonText="Open confirmation"
              onPressed={() =>
                void nav.dialog(() => (
                  <ConfirmationDialogWidget
                    icon="assets/image/warning.png"
                    title="Delete food"
                    description="Are you sure you want to delete this food?"
                    adminText="The admin keeps a copy"
                    onYesPressed={() => nav.back()}
                    busyWatchers={watchers}
                  />
                ))
              }
              takeMinimumWidth
              height={40}
              fontSize={14}
            />
            <CustomButtonWidget
              buttonText="Open photo"
              onPressed={() =>
                void nav.dialog(() => <CustomPhotoView imageUrl={`${import.meta.env.BASE_URL}assets/image/placeholder.jpg`} />)
              }
              takeMinimumWidth
              height={40}
              fontSize={14}
              transparent
              isBorder
            />
          </div>
          <div class={styles.dialogFrame}>
            <ConfirmationDialogWidget
              icon="assets/image/warning.png"
              description="Do you want to sign out?"
              onYesPressed={() => {}}
              isLogOut
              busyWatchers={watchers}
            />
          </div>
          <div class={styles.dialogFrame}>
            <InputDialogWidget
              icon="assets/image/warning.png"
              title="Processing time"
              description="How many minutes will the kitchen need?"
              onPressed={(t) => showCustomSnackBar(`Processing time ${t}`, { isError: false })}
              busyWatchers={watchers}
            />
          </div>
        </Section>

        <Section title="Images and media">
          <div class={styles.row}>
            <CustomImageWidget image={`${ownPicture}logo.png`} width={80} height={80} fit="contain" alt="Logo" />
            <CustomImageWidget image="https://invalid.example/missing.png" width={80} height={80} fit="cover" />
            <CustomImageWidget image="" width={80} height={80} fit="cover" />
            <CustomAssetImageWidget image="assets/image/language_bg.svg" width={80} height={80} fit="contain" />
            <CustomAssetImageWidget
              image="assets/image/language_bg.svg"
              width={80}
              height={80}
              fit="contain"
              color="var(--color-primary)"
            />
            <CustomAssetImageWidget image="assets/image/pen_icon.png" width={30} height={30} fit="contain" color="var(--color-info)" />
          </div>
          <div class={styles.videoBox}>{video ? <VideoFirstFrameWidget videoUrl={video} /> : null}</div>
        </Section>

        <Section title="Order and product cards">
          <OrderWidget
            orderModel={{
              id: 100231,
              orderAmount: 1250.5,
              orderStatus: 'pending',
              paymentMethod: 'cash_on_delivery',
              orderType: 'delivery',
              createdAt: ago(5),
              detailsCount: 3,
            }}
            isRunningOrder
            showStatus
          />
          <OrderWidget
            orderModel={{
              id: 100232,
              orderAmount: 89,
              orderStatus: 'delivered',
              paymentMethod: 'digital_payment',
              orderType: 'dine_in',
              createdAt: ago(60 * 26),
              detailsCount: 1,
            }}
            isRunningOrder={false}
            showStatus
          />
          <OrderWidget
            orderModel={{
              id: 100233,
              orderAmount: 12,
              orderStatus: 'canceled',
              paymentMethod: 'partial_payment',
              orderType: 'take_away',
              createdAt: ago(3),
            }}
            isRunningOrder={false}
            showStatus
          />
          <OrderWidget orderModel={{ id: 100234 }} isRunningOrder={false} showStatus={false} />
          <ProductWidget
            product={{
              id: 1,
              name: 'Chicken tikka masala with garlic naan and extra sauce',
              imageFullUrl: `${import.meta.env.BASE_URL}assets/image/placeholder.jpg`,
              categoryIds: [{ categoryName: 'Curries' }],
              veg: 0,
              avgRating: 4.25,
              ratingCount: 31,
              price: 14.5,
              discount: 5,
              discountType: 'amount',
              restaurantDiscount: 10,
              stockType: 'unlimited',
            }}
            foodSection
            onDelete={(id) => showCustomSnackBar(`Delete ${id}`, { isError: false })}
            onEdit={(id) => showCustomSnackBar(`Edit ${id}`, { isError: false })}
          />
          <ProductWidget
            product={{
              id: 2,
              name: 'Paneer wrap',
              imageFullUrl: 'https://invalid.example/wrap.jpg',
              categoryIds: [{ categoryName: 'Wraps' }],
              veg: 1,
              avgRating: 3.7,
              ratingCount: 4,
              price: 7,
              discount: 0,
              restaurantDiscount: 0,
              stockType: 'daily',
              itemStock: 0,
              availableTimeStarts: '00:00',
              availableTimeEnds: '00:01',
            }}
            foodSection={false}
            onDelete={() => {}}
            onEdit={() => {}}
          />
          <ProductWidget
            product={{
              id: 3,
              name: 'Lentil soup',
              stockType: 'fixed',
              itemStock: 9,
              price: 4,
              variations: [{ values: [{ currentStock: '0' }] }],
            }}
            foodSection
          />
          <OrderShimmerWidget isEnabled />
          <ProductShimmerWidget />
          <div class={styles.row}>
            <RatingBarWidget rating={3.25} size={18} ratingCount={12} />
            <RatingBarWidget rating={5} size={15} />
            <RatingBarWidget rating={0} size={15} />
          </div>
          <div class={styles.row}>
            <span class={styles.tagDemo}>
              <CustomImageWidget image={`${ownPicture}placeholder.jpg`} width={90} height={90} fit="cover" />
              <DiscountTagWidget discount={15} discountType="percent" />
            </span>
            <span class={styles.tagDemo}>
              <CustomImageWidget image={`${ownPicture}placeholder.jpg`} width={90} height={90} fit="cover" />
              <DiscountTagWidget discount={2.5} discountType="amount" />
              <NotAvailableWidget fontSize={12} opacity={0.3} color="#ffffff" />
            </span>
          </div>
        </Section>

        <Section title="Read more">
          <ReadMoreText data={LONG_TEXT} trimLines={2} trimMode={TrimMode.Line} moreStyle={{ color: 'var(--color-info)' }} />
          <ReadMoreText data={ARABIC_TEXT} trimLines={2} trimMode={TrimMode.Line} />
          <ReadMoreText data={'Short text that fits.'} trimLines={1} />
          <ReadMoreText data={`${LONG_TEXT} ${LONG_TEXT}`} trimMode={TrimMode.Length} />
        </Section>

        <Section title="Small controls">
          <SwitchButtonWidget
            title="Notifications"
            icon={<Icon name="settings" size={25} />}
            isButtonActive={switchOn}
            onTap={() => setSwitchOn(!switchOn)}
          />
          <SwitchButtonWidget
            title="Change password"
            icon={<Icon name="edit" size={25} />}
            onTap={() => showCustomSnackBar('Row tapped', { isError: false })}
          />
          <div class={styles.row}>
            <CustomToggleButtonWidget isActive={toggleOn} onTap={() => setToggleOn(!toggleOn)} label="Category active" />
            <CustomToggleButtonWidget isActive />
            <span>
              Tooltip <CustomToolTip message="Your main stock is out of stock" preferredDirection="up" />
            </span>
            <CustomToolTip
              message="A child part opens the bubble too"
              preferredDirection="down"
              child={<span class={styles.chip}>Info chip</span>}
            />
          </div>
          <div class={styles.twoColumns}>
            <CustomTimePickerWidget
              title="Opening time"
              time="09:30"
              onTimeChanged={(t) => showCustomSnackBar(`Opening ${t}`, { isError: false })}
            />
            <CustomTimePickerWidget title="Closing time" onTimeChanged={(t) => showCustomSnackBar(`Closing ${t}`, { isError: false })} />
          </div>
        </Section>

        <Section title="Paged list">
          <DemoList />
        </Section>
      </main>
      <KitOverlayHost />
      <OverlayHost />
    </div>
  );
}
