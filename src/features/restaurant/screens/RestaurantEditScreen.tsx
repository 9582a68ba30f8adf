// The restaurant's basic information: its name per language, address, phone, logo and cover,
// and its search-engine data. Everything goes in one request at "save".
// Each card is a section of its own (`edit/`).
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { debugLog } from '@/util/debugLog';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { CustomValidator } from '@/helper/CustomValidator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { configuredCountry, fillPhoneUnlessEdited, type PhoneParts } from '@/common/config/splitPhone';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { basicInfoError, translationsToSend } from '@/features/restaurant/domain/rules/metaSeoRules';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { makeRestaurantEditForm } from '@/features/restaurant/screens/edit/restaurantEditForm';
import { RestaurantEditBasicInfoSection } from '@/features/restaurant/screens/edit/RestaurantEditBasicInfoSection';
import { RestaurantEditContactSection } from '@/features/restaurant/screens/edit/RestaurantEditContactSection';
import { RestaurantEditImagesSection } from '@/features/restaurant/screens/edit/RestaurantEditImagesSection';
import { RestaurantEditMetaDataSection } from '@/features/restaurant/screens/edit/RestaurantEditMetaDataSection';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantEditScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs on import, so RestaurantController can be found when the component first renders.
ensureRestaurantFeature();

export function RestaurantEditScreen() {
  const { restaurant: record } = useRouteArgs('/restaurant-edit');
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  // One object has to last for the life of the page: `save` writes the phone and meta data into it
  // and the sections share it. Parsing on each render would drop those changes.
  const restaurant = useMemo(() => record.read(Restaurant.fromJson), [record]);
  // Read once, so the tabs keep matching the fields that the form was built with, even if the
  // configuration is replaced meanwhile.
  const languages = useMemo(() => currentConfig()?.language ?? [], []);
  const locales = languages.map((l) => l.key ?? '');
  const [tab, setTab] = useState(0);
  // Starts from the configured country and is replaced once the stored number has been taken
  // apart.
  const [country, setCountry] = useState<PhoneParts>(configuredCountry);
  /** The user chose a country: the stored number's country, known late, must not replace it. */
  const countryPicked = useRef(false);
  // The mark is a ref because the lookup started on mount reads it later. A state value captured
  // there would still be the one from the first render.
  const pickCountry = (picked: PhoneParts): void => {
    countryPicked.current = true;
    setCountry(picked);
  };
  // Built once on purpose of its empty dependency list: the form holds what the user has typed,
  // and building it again would bring back the stored texts.
  const form = useMemo(() => makeRestaurantEditForm(locales, restaurant), []);

  // Runs once after mounting. A restaurant without a phone skips the lookup and keeps the
  // configured country.
  useEffect(() => {
    const phone = restaurant.phone ?? '';
    if (phone) {
      // The lookup answers late, so it is given the field and a way to ask whether a country was
      // picked. An empty result leaves the country as it is, and a failure is only logged, so the
      // page stays usable.
      void fillPhoneUnlessEdited(phone, form.phone, () => countryPicked.current)
        .then((parts) => parts && setCountry(parts))
        .catch((error: unknown) => debugLog('debug', `Phone Number Parse Error: ${error instanceof Error ? error.message : 'unknown'}`));
    }
    const c = registry.find(RestaurantController);
    c.initRestaurantBasicData();
    // The meta choices live in the controller while the page is open, and `save` reads them from
    // there, so they must first be filled from the stored record.
    c.initMetaSeoData(restaurant.metaData);
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Everything above is kept while resting, including the form with its unsaved text.
  if (resting) return null;
  // Undefined when no language is configured; the code below allows for that.
  const first = locales[0];
  // Falls back to the first language when the tab has no entry of its own.
  const locale = locales[tab] ?? first;

  // The order matters: the input is checked in full before the restaurant object is touched, so a
  // refused save changes nothing.
  const save = async (): Promise<void> => {
    // A second press while a request is running is ignored.
    if (controller.isLoading) return;
    const number = form.phone.text.trim();
    // The number is checked together with the dial code of the country now selected, so changing
    // the country alone can make the same digits invalid.
    const phone = await CustomValidator.isPhoneValid(country.dialCode + number);
    // Without a language there is no field to read, and 'x' hands the check a non-empty text, so
    // an absent field does not count as one left blank.
    const name = first ? form.fields[first].name.text : 'x';
    const address = first ? form.fields[first].address.text : 'x';
    // Only the first language's name and address are checked here. The result is a message key, or
    // empty when the input may be sent.
    const error = basicInfoError(name, address, number, phone.isValid);
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    // The accessor is called with a language and a field key, so the rule can collect the texts
    // without knowing the form.
    const translations = translationsToSend(locales, (l, key) => form.fields[l][key].text);
    // The validator's version of the number is stored, not the text as typed.
    restaurant.phone = phone.phone;
    // Two sources meet here: the switches and the preview type come from the controller, the typed
    // limits from the form. A new object replaces the old meta data whole, so a value left out
    // here would not be carried over.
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
    // `close` is handed over, so leaving the page is up to the controller and not to this
    // function.
    await controller.updateRestaurantBasicInfo(restaurant, translations, { close });
  };

  // Null without a language, so both sections that take it have to cope with having no fields.
  const fields = locale ? form.fields[locale] : null;

  // The language tab is changed in the basic information card, but its locale and fields also go
  // to the meta data card, so one choice switches both. The country goes through pickCountry to
  // record that the user chose it.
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

        <RestaurantEditBasicInfoSection languages={languages} tab={tab} onTab={setTab} locale={locale} fields={fields} />
        <RestaurantEditContactSection form={form} country={country} setCountry={pickCountry} first={first} />
        <RestaurantEditImagesSection controller={controller} restaurant={restaurant} />
        <RestaurantEditMetaDataSection controller={controller} restaurant={restaurant} form={form} locale={locale} fields={fields} />
      </main>
      <div class={styles.bottom}>
        <CustomButtonWidget buttonText={tr('save')} isLoading={controller.isLoading} onPressed={() => void save()} />
      </div>
    </div>
  );
}
