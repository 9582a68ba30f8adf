// The food's option groups: one card per group with its choices. Deleting a group or choice the
// server already holds reports its id, so that the save removes it there too.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useListenable } from '@/common/widgets/useListenable';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import { useAssistant } from '@/features/ai/useAssistant';
import { AnimatedBorderContainer } from '@/features/ai/widgets/AnimatedBorderContainer';
import { SparkleButton } from '@/features/ai/widgets/GeneratingLabel';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { VariationModel } from '@/features/restaurant/domain/models/VariationModel';
import { VARIATION_MESSAGES, multiGroupFault, readDecimal, readWhole } from '@/features/restaurant/domain/rules/foodFormRules';
import styles from './FoodFormParts.module.css';

/**
 * Both removal callbacks receive ids of saved records, not positions, and are skipped for a group
 * or choice whose id is missing or unreadable.
 */
export interface VariationViewWidgetProps {
  onRemoveVariation: (id: number) => void;
  onRemoveOption: (id: number) => void;
  onGenerateVariations: () => void;
  /** The assistant's control shows beside the title. */
  assistant?: boolean;
}

/** A held id that reads as a whole number; anything else is not reported. */
function reportable(id: string | null): number | null {
  if (id === null) return null;
  const n = readWhole(id);
  // Zero counts as a valid id, which is why the callers compare the result with null instead of
  // testing whether it is truthy. "12" gives 12, and a negative number gives null.
  return n !== null && n >= 0 ? n : null;
}

/**
 * Builds a validator for one message key; the message is looked up when the check fails, not when
 * the validator is made.
 */
const required = (key: string) => (text: string) => (text === '' ? tr(key) : null);

export function VariationViewWidget({
  onRemoveVariation,
  onRemoveOption,
  onGenerateVariations,
  assistant = false,
}: VariationViewWidgetProps) {
  const controller = useController(RestaurantController);
  // Stays false when there is no assistant state to read, so the borders and the sparkle button
  // show no loading.
  const busy = useAssistant(assistant)?.variationDataLoading ?? false;
  // A list that is null is drawn like an empty one, with the single add box.
  const rows = controller.variationList ?? [];
  // What an add draws takes the focus: the first "add variation" button gives way to the group
  // it adds, and the fields of a new group or choice stand above the button that added them.
  const section = useRef<HTMLElement>(null);
  // Holds the selector of the field to focus next. A ref is used because setting it must not cause
  // a render of its own.
  const focusNext = useRef<string | null>(null);
  // Has no dependency list on purpose: it runs after each render of this component, since the
  // added row appears in whichever render follows the controller's change.
  useLayoutEffect(() => {
    const target = focusNext.current ? section.current?.querySelector<HTMLElement>(focusNext.current) : null;
    // When the new field is not drawn yet, the selector is kept and tried again after the next
    // render.
    if (!target) return;
    // Cleared once the field is found; otherwise later renders would keep pulling the focus back
    // to it.
    focusNext.current = null;
    target.focus();
  });
  const addVariation = (): void => {
    // The present length is the index the new group gets when it is appended: with groups 0 and 1
    // on screen, this waits for group 2 and takes the first input in its card. It is set before
    // the controller call so that it is ready for the render that call leads to.
    focusNext.current = `[data-variation="${rows.length}"] input`;
    controller.addVariation();
  };
  // `options` is the number of choices before the add, and so the new choice's position: a group
  // at index 1 with three choices looks for option 3 inside variation 1.
  const addOption = (index: number, options: number): void => {
    focusNext.current = `[data-variation="${index}"] [data-option="${options}"] input`;
    controller.addOptionVariation(index);
  };
  // Cards and choices are keyed by their model objects, not by index. Removing the first of three
  // groups therefore leaves the fields of the other two mounted while their indexes move down by
  // one, provided the controller keeps the same objects.
  return (
    <section ref={section} class={styles.variations} aria-labelledby="food-variations">
      <div class={styles.headerRow}>
        <h2 id="food-variations" class={styles.header}>
          {tr('food_variations')} <span class={styles.hint}>({tr('optional')})</span>
        </h2>
        {assistant && <SparkleButton label={tr('food_variations')} busy={busy} onTap={onGenerateVariations} />}
      </div>
      {rows.length === 0 ? (
        <AnimatedBorderContainer isLoading={busy} padding="10px">
          <button type="button" class={styles.addBox} onClick={addVariation}>
            <Icon name="add" size={28} />
            {tr('add_variation')}
          </button>
        </AnimatedBorderContainer>
      ) : (
        <>
          {rows.map((row, v) => (
            <AnimatedBorderContainer key={row} isLoading={busy} padding="0">
              <VariationCard
                row={row}
                index={v}
                onRemoveVariation={onRemoveVariation}
                onRemoveOption={onRemoveOption}
                onAddOption={() => addOption(v, row.options.length)}
              />
            </AnimatedBorderContainer>
          ))}
          <CustomButtonWidget
            buttonText={tr('add_new_variation')}
            icon={<Icon name="add" size={20} />}
            height={44}
            onPressed={addVariation}
          />
        </>
      )}
    </section>
  );
}

interface VariationCardProps {
  /**
   * The live model from the controller's list. The card's text fields are bound straight to the
   * text controllers inside it, so typing does not pass through the card's props.
   */
  row: VariationModel;
  /**
   * The group's current position, used for the controller calls, the radio names and the focus
   * selector; it changes when an earlier group is removed.
   */
  index: number;
  onRemoveVariation: (id: number) => void;
  onRemoveOption: (id: number) => void;
  onAddOption: () => void;
}

function VariationCard({ row, index, onRemoveVariation, onRemoveOption, onAddOption }: VariationCardProps) {
  const controller = useController(RestaurantController);
  // The choices follow the food's own stock type: at index 0 their stock fields are disabled and
  // not required, and the field's key mounts them anew when the type crosses between unlimited and
  // counted.
  const unlimited = controller.stockTypeIndex === 0;
  // Part of the radio name and of the caption's id. It has to differ per card, because radios
  // sharing a name would form one set and checking one would uncheck those of another group.
  const group = `variation-type-${index}`;
  // The group's own rule names the field at fault while it fails, so a refused save brings that
  // group's field into view, not the first group's.
  useListenable(row.minController);
  // The maximum is followed as well as the minimum because the rule weighs them against each
  // other: with a minimum of 3 and a maximum of 2, a change to either one can settle it.
  useListenable(row.maxController);
  // A single-choice group shows no count fields, so no fault is worked out for it. Otherwise the
  // fault goes to one field: the below-one case to the minimum, the two upper-limit cases to the
  // maximum, and the other field gets undefined.
  const fault = row.isSingle ? null : multiGroupFault(row);
  return (
    <div class={styles.variationCard} data-variation={index}>
      <button
        type="button"
        class={styles.cardClose}
        aria-label={trArgs('remove_object', { object: row.nameController.text || tr('food_variations') })}
        onClick={() => {
          // The report goes by the saved id, the removal by position. A group added in this form,
          // with no id yet, just leaves the list and nothing is reported.
          const id = reportable(row.variationId);
          if (id !== null) onRemoveVariation(id);
          controller.removeVariation(index);
        }}
      >
        <Icon name="close" size={18} />
      </button>
      <div class={styles.nameRow}>
        <div class={styles.grow}>
          <CustomTextFieldWidget
            controller={row.nameController}
            hintText={tr('name')}
            labelText={tr('name')}
            required
            inputAction="next"
            validator={required('enter_name_for_every_variation')}
          />
        </div>
        <label class={styles.check}>
          <input type="checkbox" checked={row.required} onChange={() => controller.setVariationRequired(index)} />
          {tr('required')}
        </label>
      </div>
      <p class={styles.caption} id={`${group}-label`}>
        {tr('select_type')}
      </p>
      <div class={styles.radios} role="radiogroup" aria-labelledby={`${group}-label`}>
        {[true, false].map((single) => (
          <label key={String(single)} class={`${styles.radio} ${row.isSingle === single ? '' : styles.hint}`}>
            <input
              type="radio"
              name={group}
              checked={row.isSingle === single}
              onChange={() => controller.changeSelectVariationType(index)}
            />
            {/* A tap on either label flips the type, also on the chosen one. */}
            <span
              onClick={(e) => {
                // Keeps the label from passing the tap on to its radio. Without this, a tap on the
                // unchosen label would flip the type here and again in the radio's change handler,
                // leaving it as it was.
                e.preventDefault();
                controller.changeSelectVariationType(index);
              }}
            >
              {tr(single ? 'single' : 'multiple')}
            </span>
          </label>
        ))}
      </div>
      {!row.isSingle && (
        <div class={styles.halves}>
          <ChoiceCountField
            controller={row.minController}
            name="min"
            checks={fault === 'minBelowOne' ? VARIATION_MESSAGES[fault] : undefined}
          />
          <ChoiceCountField
            controller={row.maxController}
            name="max"
            checks={fault === 'maxBelowMin' || fault === 'maxAboveOptions' ? VARIATION_MESSAGES[fault] : undefined}
          />
        </div>
      )}
      {row.options.map((option, o) => (
        <div key={option} class={styles.optionRow} data-option={o}>
          <div class={styles.optionBox}>
            <div class={styles.halves}>
              <CustomTextFieldWidget
                controller={option.optionNameController}
                hintText={tr('option_name')}
                labelText={tr('option_name')}
                required
                inputAction="next"
                validator={required('enter_option_name_for_every_variation')}
              />
              <CustomTextFieldWidget
                controller={option.optionPriceController}
                hintText={tr('additional_price')}
                labelText={tr('additional_price')}
                required
                isAmount
                inputType="number"
                inputAction="done"
                validator={(text) => (readDecimal(text) === null ? tr('enter_option_price_for_every_variation') : null)}
              />
            </div>
            <CustomTextFieldWidget
              key={unlimited ? 'unlimited' : 'counted'}
              controller={option.optionStockController}
              hintText={tr(unlimited ? 'unlimited' : 'stock *')}
              // The required mark comes with the field: the label is the bare word.
              labelText={tr(unlimited ? 'unlimited' : 'stock')}
              isEnabled={!unlimited}
              required={!unlimited}
              inputType="phone"
              digitsOnly
              inputAction="done"
              validator={(text) => (!unlimited && text === '' ? tr('enter_option_stock_for_every_variation') : null)}
            />
          </div>
          {row.options.length >= 2 && (
            <button
              type="button"
              class={styles.optionClose}
              aria-label={trArgs('remove_object', { object: option.optionNameController.text || tr('option_name') })}
              onClick={() => {
                // Works like the group's removal, but the controller needs both the group's index
                // and the choice's position. The button is drawn from two choices upwards, so the
                // last one left cannot be deleted here.
                const id = reportable(option.optionId);
                if (id !== null) onRemoveOption(id);
                controller.removeOptionVariation(index, o);
              }}
            >
              <Icon name="close" size={18} />
            </button>
          )}
        </div>
      ))}
      <button type="button" class={styles.textButton} onClick={onAddOption}>
        {tr('add_new_option')}
      </button>
    </div>
  );
}

/** The least or most choices of a multiple-choice variation: a required whole number. */
function ChoiceCountField({
  controller,
  name,
  checks,
}: {
  controller: TextEditingController;
  name: 'min' | 'max';
  /**
   * The message of the group rule this field currently breaks, or undefined. It comes from the
   * card because it depends on the other count or the number of choices, which this field cannot
   * see.
   */
  checks: string | undefined;
}) {
  return (
    <CustomTextFieldWidget
      controller={controller}
      hintText={tr(name)}
      labelText={tr(name)}
      required
      inputType="number"
      digitsOnly
      validator={wholeRequired}
      checks={checks}
    />
  );
}

/**
 * Looks at one field alone and fails when its text does not read as a whole number. A count that
 * reads as 0 gets through, since the test is for null; the range is left to the group's rule.
 */
function wholeRequired(text: string): string | null {
  return readWhole(text) === null ? tr('enter_min_max_for_every_multipart_variation') : null;
}
