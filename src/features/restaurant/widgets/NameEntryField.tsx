// A name entry of the food form (nutrition or allergy): suggestions that contain the typed text,
// an "add" button for a typed name, and the chosen names as chips. At most five names.
import { useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr, trArgs } from '@/util/Messages';
import { MAX_NAME_ENTRIES } from '@/features/restaurant/domain/rules/foodFormRules';
import { ChipList } from '../../../common/widgets/ChipList';
import { TypeAheadField } from './TypeAheadField';
import styles from './FoodFormParts.module.css';

export interface NameEntryFieldProps {
  label: string;
  /** What the names are for, behind an information icon. */
  tip: string;
  suggestions: readonly (string | null)[];
  chosen: readonly (string | null)[];
  limitMessage: string;
  onPick: (position: number) => void;
  onAdd: (name: string) => void;
  onRemove: (position: number) => void;
}

/** Positions of the suggestions holding the text, case ignored; none for an empty text. */
export function matchingPositions(suggestions: readonly (string | null)[], text: string): number[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return suggestions.flatMap((s, i) => ((s ?? '').toLowerCase().includes(needle) ? [i] : []));
}

export function NameEntryField({ label, tip, suggestions, chosen, limitMessage, onPick, onAdd, onRemove }: NameEntryFieldProps) {
  const [text, setText] = useState('');
  const full = chosen.length >= MAX_NAME_ENTRIES;
  const offers = matchingPositions(suggestions, text).map((position) => ({ position, label: suggestions[position] ?? '' }));
  return (
    <div class={styles.entry}>
      <TypeAheadField
        label={label}
        hint={label}
        text={text}
        onText={setText}
        offers={offers}
        allOffers={suggestions.map((name, position) => ({ position, label: name ?? '' }))}
        onChoose={(position) => {
          if (full) showCustomSnackBar(tr(limitMessage));
          else onPick(position);
        }}
        trailing={
          <>
            <CustomToolTip message={tip} preferredDirection="up" label={trArgs('information_about', { object: label })} />
            <CustomButtonWidget
              buttonText={tr('add')}
              label={trArgs('add_object', { object: label })}
              height={44}
              width={72}
              onPressed={() => {
                if (full) {
                  showCustomSnackBar(tr(limitMessage));
                  return;
                }
                const name = text.trim();
                if (name === '') return;
                onAdd(name);
                setText('');
              }}
            />
          </>
        }
      />
      <ChipList label={label} items={chosen} onRemove={onRemove} />
    </div>
  );
}
