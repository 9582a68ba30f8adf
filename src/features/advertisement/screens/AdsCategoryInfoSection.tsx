// The advertisement's kind, its validity and its title and description per content language.
import type { FormController } from '@/common/controllers/FormController';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Language } from '@/common/models/config/Language';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { pickRangeOnDemand } from '@/common/widgets/pickRangeOnDemand';
import { rangePickerTexts } from '@/common/widgets/rangePickerTexts';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { Clock, systemClock } from '@/platform/Clock';
import { tr } from '@/util/Messages';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { formTextError, modifyDateRange } from '@/features/advertisement/domain/rules/adsForm';
import type { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';
import { AdIcon } from '@/features/advertisement/widgets/AdIcon';
import styles from './CreateAdvertisementScreen.module.css';

/**
 * A clock in the registry takes precedence, so whoever registers one decides which day counts as
 * today in the range picker.
 */
const now = () => (registry.isRegistered(Clock) ? registry.find(Clock) : systemClock).now();

/**
 * The lists run parallel to the content languages: `titles[2]` and `descriptions[2]` belong to
 * `languages[2]`.
 */
export interface AdsFormTexts {
  validity: TextEditingController;
  titles: TextEditingController[];
  descriptions: TextEditingController[];
}

/**
 * State is split here: the kind and the date range live in the controller, while the typed texts,
 * the form and the selected tab belong to the parent and come in as props. A change to the
 * validity has to reach both the controller and `texts`.
 */
export function AdsCategoryInfoSection({
  form,
  texts,
  languages,
  tab,
  onTab,
  advertisement,
  redraw,
}: {
  form: FormController;
  texts: AdsFormTexts;
  languages: Language[];
  tab: number;
  onTab: (tab: number) => void;
  advertisement: AdsDetailsModel | null;
  redraw: () => void;
}) {
  const controller = useController(AdvertisementController);
  const page = useEntryHandle();

  // Waits for the picker, then stores the range in the controller and its readable form in the
  // validity field.
  const pickRange = async () => {
    // Read once per opening, so the first selectable day and the marked current day come from the
    // same moment.
    const today = now();
    // The first day is cut to midnight: opened at 15:30 on the 10th, it is the 10th at 00:00, so
    // today itself does not fall before the bound. Months count from 0, which makes the last day 1
    // January 3000.
    const range = await pickRangeOnDemand(
      {
        firstDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
        lastDate: new Date(3000, 0, 1),
        currentDate: today,
        initialDateRange: null,
        ...rangePickerTexts(),
      },
      page,
    );
    // Without a range, the earlier one and its text stay as they were.
    if (range) {
      controller.setDateRange(range);
      // The field is read-only, so its text has to be set here to match the controller's range.
      texts.validity.text = modifyDateRange(range);
    }
    // Runs whether or not a range was picked.
    redraw();
  };

  // Undefined when no language stands at `tab`, hence the `?.` below; the title's label then ends
  // in empty brackets.
  const language = languages[tab];
  return (
    <>
      <h2 class={styles.heading}>{tr('category_info')}</h2>
      <FormScope controller={form} class={styles.card}>
        <CustomDropdownButton
          items={controller.adsTypeList}
          selectedValue={controller.adsType || null}
          hintText={tr('ads_type')}
          isRequired={false}
          showBorder
          onChanged={(type) => controller.setAdsType(type)}
        />
        <CustomTextFieldWidget
          key="validity"
          hintText={tr('validity')}
          labelText={tr('validity')}
          controller={texts.validity}
          required
          readOnly
          hideEnableText
          onFocusChanged={false}
          onTap={() => void pickRange()}
          suffixIcon={<AdIcon name="date_range" size={20} />}
          validator={(text) => {
            // Blank is tested first, so an empty field asks for a validity instead of calling the
            // range invalid.
            if (text.trim() === '') return tr('enter_validity');
            // The range itself is checked only when an existing advertisement was passed in; for a
            // new one a text that is not blank is enough.
            if (advertisement && controller.validateTimeRange(texts.validity)) return tr('enter_a_valid_date_range');
            return null;
          }}
        />
        <LanguageTabBar
          labels={languages.map((l) => l.value ?? l.key ?? '')}
          selected={tab}
          label={tr('language')}
          onSelect={(i) => {
            onTab(i);
            // Put off until this handler has finished, so the new tab can be drawn first. The
            // title and description fields are keyed by tab, and validating at once would still
            // ask those of the language being left.
            queueMicrotask(() => form.validate({ reveal: false }));
          }}
        />
        <CustomTextFieldWidget
          key={`title-${tab}`}
          hintText={`${tr('title')} (${language?.value ?? ''})`}
          labelText={`${tr('title')} (${language?.value ?? ''})`}
          controller={texts.titles[tab]}
          required
          inputAction="next"
          onChanged={() => form.validate({ reveal: false })}
          validator={(text) => (formTextError(text, 'enter_title') ? tr('enter_title') : null)}
        />
        <CustomTextFieldWidget
          key={`description-${tab}`}
          hintText={`${tr('description')} ${language?.value ?? ''}`}
          labelText={`${tr('description').replaceAll(':', '')}(${language?.value ?? ''})`}
          controller={texts.descriptions[tab]}
          required
          maxLines={2}
          maxLength={100}
          onChanged={() => form.validate({ reveal: false })}
          validator={(text) => (formTextError(text, 'enter_description') ? tr('enter_description') : null)}
        />
      </FormScope>
    </>
  );
}
