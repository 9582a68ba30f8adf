// The restaurant's basic information: its name per language, address, phone, logo and cover,
// and its search-engine data. Everything goes in one request at "save".
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { ComponentChild } from 'preact';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { CustomValidator } from '@/helper/CustomValidator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { configuredCountry, splitPhone, type PhoneParts } from '@/common/config/splitPhone';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import {
  TRANSLATED_KEYS,
  basicInfoError,
  flagsForIndexChoice,
  translationsToSend,
  type TranslatedKey,
} from '@/features/restaurant/domain/rules/metaSeoRules';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantEditScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

ensureRestaurantFeature();

function PictureArea({
  label,
  picked,
  current,
  empty,
  onTap,
  wide,
  height,
  id,
}: {
  label: string;
  picked: File | null;
  current: string | null;
  empty: string;
  onTap: () => void;
  wide?: boolean;
  height: number;
  id: string;
}) {
  const pickedUrl = useObjectUrl(picked);
  const shown = pickedUrl ?? current;
  return (
    <button
      type="button"
      class={`${styles.picture} ${wide ? styles.wide : ''}`}
      style={{ height: `${height}px` }}
      aria-label={shown ? label : `${empty}, ${label}`}
      data-testid={id}
      onClick={onTap}
    >
      {shown ? (
        <CustomImageWidget image={shown} height="100%" width="100%" fit="cover" />
      ) : (
        <span class={styles.empty}>
          <Icon name="photo_library" size={28} />
          {empty}
        </span>
      )}
    </button>
  );
}

export function MetaSeoItem({
  title,
  value,
  onChanged,
  tooltip,
}: {
  title: string;
  value: boolean;
  onChanged: (on: boolean) => void;
  tooltip?: string;
}) {
  return (
    <div class={styles.seoItem}>
      <label class={styles.seoLabel}>
        <input type="checkbox" checked={value} onChange={(e) => onChanged((e.currentTarget as HTMLInputElement).checked)} />
        <span class={styles.seoTitle}>{title}</span>
      </label>
      {tooltip && <CustomToolTip message={tooltip} preferredDirection="right" size={14} />}
    </div>
  );
}

function Card({ title, children, required }: { title?: string; children: ComponentChild; required?: boolean }) {
  return (
    <section class={styles.card}>
      {title && (
        <h2 class={styles.cardTitle}>
          {title}
          {required && <span class={styles.required}> *</span>}
        </h2>
      )}
      {children}
    </section>
  );
}

type Fields = Record<string, Record<TranslatedKey, TextEditingController>>;

export function RestaurantEditScreen() {
  const { restaurant: record } = useRouteArgs('/restaurant-edit');
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  const restaurant = useMemo(() => record.read(Restaurant.fromJson), [record]);
  const languages = useMemo(() => currentConfig()?.language ?? [], []);
  const locales = languages.map((l) => l.key ?? '');
  const [tab, setTab] = useState(0);
  const [country, setCountry] = useState<PhoneParts>(configuredCountry);
  const form = useMemo(() => {
    const translations = registry.find(ProfileController).profileModel?.translations ?? [];
    const fields: Fields = {};
    for (const locale of locales) {
      fields[locale] = {
        name: new TextEditingController(),
        address: new TextEditingController(),
        meta_title: new TextEditingController(),
        meta_description: new TextEditingController(),
      };
      for (const t of translations) {
        if (t.locale === locale && (TRANSLATED_KEYS as readonly string[]).includes(t.key ?? ''))
          fields[locale][t.key as TranslatedKey].text = t.value ?? '';
      }
    }
    return {
      fields,
      phone: new TextEditingController(restaurant.phone ?? ''),
      maxSnippet: new TextEditingController(restaurant.metaData?.metaMaxSnippetValue ?? ''),
      maxVideo: new TextEditingController(restaurant.metaData?.metaMaxVideoPreviewValue ?? ''),
    };
  }, []);

  useEffect(() => {
    const phone = restaurant.phone ?? '';
    if (phone) {
      void splitPhone(phone)
        .then((parts) => {
          if (!parts) throw new Error('not an international number');
          setCountry(parts);
          form.phone.text = parts.nationalNumber;
        })
        .catch((error: unknown) => console.debug(`Phone Number Parse Error: ${error instanceof Error ? error.message : 'unknown'}`));
    }
    const c = registry.find(RestaurantController);
    c.initRestaurantBasicData();
    c.initMetaSeoData(restaurant.metaData);
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  const first = locales[0];
  const locale = locales[tab] ?? first;

  const save = async (): Promise<void> => {
    if (controller.isLoading) return;
    const number = form.phone.text.trim();
    const phone = await CustomValidator.isPhoneValid(country.dialCode + number);
    const name = first ? form.fields[first].name.text : 'x';
    const address = first ? form.fields[first].address.text : 'x';
    const error = basicInfoError(name, address, number, phone.isValid);
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    const translations = translationsToSend(locales, (l, key) => form.fields[l][key].text);
    restaurant.phone = phone.phone;
    restaurant.metaData = new MetaSeoData({
      metaIndex: controller.metaIndex,
      metaNoFollow: controller.noFollow,
      metaNoImageIndex: controller.noImageIndex,
      metaNoArchive: controller.noArchive,
      metaNoSnippet: controller.noSnippet,
      metaMaxSnippet: controller.maxSnippet,
      metaMaxSnippetValue: form.maxSnippet.text.trim(),
      metaMaxVideoPreview: controller.maxVideoPreview,
      metaMaxVideoPreviewValue: form.maxVideo.text.trim(),
      metaMaxImagePreview: controller.maxImagePreview,
      metaMaxImagePreviewValue: controller.selectedImagePreviewType,
    });
    await controller.updateRestaurantBasicInfo(restaurant, translations, { close });
  };

  const chooseIndex = (choice: 'index' | 'noindex'): void => {
    const [follow, image, archive, snippet] = flagsForIndexChoice(choice);
    controller.setMetaIndex(choice);
    controller.setNoFollow(follow);
    controller.setNoImageIndex(image);
    controller.setNoArchive(archive);
    controller.setNoSnippet(snippet);
  };

  const sizes: string[] = [...controller.imagePreviewTypeList];
  if (!sizes.includes(controller.selectedImagePreviewType)) sizes.push(controller.selectedImagePreviewType);
  const languageName = languages[tab]?.value ?? '';
  const fields = locale ? form.fields[locale] : null;

  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('edit_restaurant')} />
      <main class={`${screenKit.scrollBody} ${screenKit.column}`}>
        <p class={styles.note}>
          <Icon name="info_outline" size={18} color="var(--color-info)" />
          <span>
            {tr('after_making_changes_please_click_the')} <b>{tr('save_button')}</b>{' '}
            {tr('to_apply_them_this_setup_is_separate_and_will_overwrite_your_existing_business_information')}
          </span>
        </p>

        <Card title={tr('basic_info')}>
          <p class={styles.line}>{tr('here_you_can_setup_the_business_information_for_website_and_app')}</p>
          <div class={styles.tabs} role="tablist" aria-label={tr('language')}>
            {languages.map((l, i) => (
              <button
                key={l.key}
                type="button"
                role="tab"
                aria-selected={tab === i}
                class={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
                onClick={() => setTab(i)}
              >
                {l.value}
              </button>
            ))}
          </div>
          {fields && (
            <CustomTextFieldWidget
              key={`name-${locale}`}
              labelText={`${tr('restaurant_name')} (${languageName})`}
              hintText={`${tr('restaurant_name')} (${languageName})`}
              controller={fields.name}
              capitalization="words"
              required
            />
          )}
        </Card>

        <Card>
          <CustomTextFieldWidget
            labelText={tr('phone_number')}
            hintText="xxx-xxxxxxx"
            controller={form.phone}
            inputType="phone"
            isPhone
            countryDialCode={country.countryCode}
            onCountryChanged={(picked) =>
              setCountry({ dialCode: picked.dialCode, countryCode: picked.code, nationalNumber: form.phone.text })
            }
            required
          />
          {first && (
            <CustomTextFieldWidget
              labelText={tr('address')}
              hintText={tr('address')}
              controller={form.fields[first].address}
              inputType="streetAddress"
              maxLines={3}
              required
            />
          )}
        </Card>

        <Card title={tr('restaurant_logo')} required>
          <p class={styles.line}>
            {tr('jpg_jpeg_png_less_than_1mb')} ({tr('ratio_1_1')})
          </p>
          <PictureArea
            id="logo-area"
            label={tr('restaurant_logo')}
            picked={controller.pickedLogo}
            current={restaurant.logoFullUrl}
            empty={tr('add_logo')}
            height={120}
            onTap={() => void controller.pickImage(true, false)}
          />
        </Card>

        <Card title={tr('restaurant_cover')} required>
          <p class={styles.line}>
            {tr('jpg_jpeg_png_less_than_1mb')} ({tr('ratio_2_1')})
          </p>
          <PictureArea
            id="cover-area"
            label={tr('restaurant_cover')}
            picked={controller.pickedCover}
            current={restaurant.coverPhotoFullUrl}
            empty={tr('add_cover_image')}
            height={140}
            wide
            onTap={() => void controller.pickImage(false, false)}
          />
        </Card>

        <Card title={tr('restaurant_meta_data')}>
          <p class={styles.line}>{tr('here_you_setup_website_meta_data_for_your_business_easy_finding_during_search_on_website')}</p>
          {fields && (
            <div class={styles.box}>
              <CustomTextFieldWidget
                key={`title-${locale}`}
                labelText={tr('meta_title')}
                hintText={tr('meta_title')}
                controller={fields.meta_title}
                capitalization="words"
              />
              <CustomTextFieldWidget
                key={`description-${locale}`}
                labelText={tr('meta_description')}
                hintText={tr('meta_description')}
                controller={fields.meta_description}
                maxLines={5}
              />
            </div>
          )}
          <div class={styles.box}>
            <b>{tr('restaurant_meta_image')}</b>
            <p class={styles.line}>
              {tr('jpg_jpeg_png_less_than_1mb')} ({tr('ratio_1_1')})
            </p>
            <PictureArea
              id="meta-image-area"
              label={tr('restaurant_meta_image')}
              picked={controller.pickedMetaImage}
              current={restaurant.metaImageFullUrl}
              empty={tr('add_meta_image')}
              height={160}
              wide
              onTap={() => void controller.pickMetaImage()}
            />
          </div>
          <div class={styles.box} role="group" aria-label={tr('restaurant_meta_data')}>
            <div class={styles.seoItem}>
              <label class={styles.seoLabel}>
                <input type="radio" name="meta-index" checked={controller.metaIndex === 'index'} onChange={() => chooseIndex('index')} />
                <span class={styles.seoTitle}>{tr('index')}</span>
              </label>
              <CustomToolTip message={tr('allow_search_engines_to_index_this_page')} preferredDirection="right" size={14} />
            </div>
            <MetaSeoItem
              title={tr('no_follow')}
              value={controller.noFollow === 'nofollow'}
              onChanged={(on) => controller.setNoFollow(on ? 'nofollow' : '0')}
              tooltip={tr('instruct_search_engines_not_to_follow_links_from_this_page')}
            />
            <MetaSeoItem
              title={tr('no_image_index')}
              value={controller.noImageIndex === 'noimageindex'}
              onChanged={(on) => controller.setNoImageIndex(on ? 'noimageindex' : '0')}
              tooltip={tr('prevent_images_from_being_indexed')}
            />
            <div class={styles.seoItem}>
              <label class={styles.seoLabel}>
                <input
                  type="radio"
                  name="meta-index"
                  checked={controller.metaIndex === 'noindex'}
                  onChange={() => chooseIndex('noindex')}
                />
                <span class={styles.seoTitle}>{tr('no_index')}</span>
              </label>
              <CustomToolTip message={tr('disallow_search_engines_from_indexing_this_page')} preferredDirection="right" size={14} />
            </div>
            <MetaSeoItem
              title={tr('no_archive')}
              value={controller.noArchive === 'noarchive'}
              onChanged={(on) => controller.setNoArchive(on ? 'noarchive' : '0')}
              tooltip={tr('prevent_search_engines_from_caching_this_page')}
            />
            <MetaSeoItem
              title={tr('no_snippet')}
              value={controller.noSnippet === 'nosnippet'}
              onChanged={(on) => controller.setNoSnippet(on ? 'nosnippet' : '0')}
              tooltip={tr('prevent_search_engines_from_showing_snippet')}
            />
          </div>
          <div class={`${styles.box} ${styles.limits}`}>
            <MetaSeoItem
              title={tr('max_snippet')}
              value={controller.maxSnippet === '1'}
              onChanged={(on) => controller.setMaxSnippet(on ? '1' : '0')}
            />
            <input
              class={styles.value}
              inputMode="numeric"
              placeholder={tr('ex_1')}
              aria-label={tr('max_snippet')}
              value={form.maxSnippet.text}
              onInput={(e) => (form.maxSnippet.text = (e.currentTarget as HTMLInputElement).value)}
            />
            <MetaSeoItem
              title={tr('max_video_preview')}
              value={controller.maxVideoPreview === '1'}
              onChanged={(on) => controller.setMaxVideoPreview(on ? '1' : '0')}
            />
            <input
              class={styles.value}
              inputMode="numeric"
              placeholder={tr('ex_1')}
              aria-label={tr('max_video_preview')}
              value={form.maxVideo.text}
              onInput={(e) => (form.maxVideo.text = (e.currentTarget as HTMLInputElement).value)}
            />
            <MetaSeoItem
              title={tr('max_image_preview')}
              value={controller.maxImagePreview === '1'}
              onChanged={(on) => controller.setMaxImagePreview(on ? '1' : '0')}
            />
            <CustomDropdownButton
              dropdownItems={sizes.map((size) => ({
                value: size,
                child: <span>{(controller.imagePreviewTypeList as readonly string[]).includes(size) ? tr(size) : size}</span>,
                height: 40,
              }))}
              hintText={tr('max_image_preview')}
              isRequired={false}
              showBorder
              selectedValue={controller.selectedImagePreviewType}
              onChanged={(size) => controller.setImagePreviewType(size)}
            />
          </div>
        </Card>
      </main>
      <div class={styles.bottom}>
        <CustomButtonWidget buttonText={tr('save')} isLoading={controller.isLoading} onPressed={() => void save()} />
      </div>
    </div>
  );
}
