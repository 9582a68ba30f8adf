// The map's type-ahead: names of the available delivery men as they are typed.
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import type { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import styles from './DeliveryManSearchDialogWidget.module.css';

/**
 * The suggestions and the highlight live here, while the chosen man lives in the controller. A
 * choice therefore goes to the controller first and comes back to the text field through the
 * effect on its version.
 */
export function DeliveryManSearchDialogWidget({ onChoose }: { onChoose: (deliveryMan: DeliveryManListModel) => void }) {
  const controller = useController(DeliveryManController);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<DeliveryManListModel[]>([]);
  // Position of the highlighted suggestion, with -1 for none. Typing and choosing both return it
  // to -1, since an old position could point at another man in a new list.
  const [active, setActive] = useState(-1);
  const input = useRef<HTMLInputElement>(null);
  // Serves as the dependency of the effect below, which reruns whenever this value differs from
  // the one of the previous render.
  const version = controller.getVersion();

  useEffect(() => input.current?.focus(), []);
  // Every signal of the controller sets the field to the selection, as the box is built anew.
  useEffect(() => setText(controller.selectedDeliveryMan?.name ?? ''), [version]);

  // The text changes at once, while the previous suggestions stay up until the search resolves.
  // The result is copied into a new array because setState skips a render when it is given the
  // same reference again.
  const typed = (value: string): void => {
    setText(value);
    setActive(-1);
    void registry
      .find(DeliveryManController)
      .searchDeliveryMan(value)
      .then((found) => setSuggestions([...found]));
  };

  // Closes the list, then stores the selection, then calls onChoose, so the callback runs after
  // the controller has been told of the choice.
  const choose = (deliveryMan: DeliveryManListModel): void => {
    setSuggestions([]);
    setActive(-1);
    registry.find(DeliveryManController).selectDeliveryManInMap(deliveryMan);
    onChoose(deliveryMan);
  };

  // Handles the keys of an open list while focus stays in the input; the highlight is announced
  // through aria-activedescendant.
  const onKey = (e: KeyboardEvent): void => {
    // With nothing suggested, keys keep their normal effect in the input. This also keeps the
    // modulo below from dividing by zero.
    if (suggestions.length === 0) return;
    // Wraps at both ends. With three suggestions, down goes from -1 to 0 and from 2 to 0, and up
    // goes from 0 or -1 to 2.
    if (e.key === 'ArrowDown') setActive((a) => (a + 1) % suggestions.length);
    else if (e.key === 'ArrowUp') setActive((a) => (a <= 0 ? suggestions.length - 1 : a - 1));
    else if (e.key === 'Enter' && active >= 0) choose(suggestions[active]);
    else if (e.key === 'Escape') setSuggestions([]);
    else return;
    // Reached just for the keys handled above, so the caret does not jump with the arrows. Enter
    // without a highlight has already returned and keeps its default action.
    e.preventDefault();
  };

  const open = suggestions.length > 0;
  return (
    <div class={styles.box}>
      <div class={styles.field}>
        <Icon name="search" size={20} />
        <input
          ref={input}
          class={styles.input}
          type="text"
          role="combobox"
          aria-label={tr('search_delivery_man')}
          aria-expanded={open}
          aria-controls="delivery-man-suggestions"
          aria-autocomplete="list"
          aria-activedescendant={active >= 0 ? `delivery-man-suggestion-${active}` : undefined}
          placeholder={tr('search_delivery_man')}
          value={text}
          onInput={(e) => typed((e.currentTarget as HTMLInputElement).value)}
          onKeyDown={onKey}
        />
        {controller.selectedDeliveryMan && (
          <button
            type="button"
            class={styles.clear}
            aria-label={tr('clear')}
            onClick={() => registry.find(DeliveryManController).selectDeliveryManInMap(null)}
          >
            <Icon name="close" size={18} />
          </button>
        )}
      </div>
      <ul id="delivery-man-suggestions" role="listbox" class={styles.list} hidden={!open} aria-label={tr('search_delivery_man')}>
        {suggestions.map((deliveryMan, i) => (
          <li
            key={deliveryMan.id ?? `i${i}`}
            id={`delivery-man-suggestion-${i}`}
            role="option"
            aria-selected={i === active}
            class={i === active ? `${styles.option} ${styles.active}` : styles.option}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => choose(deliveryMan)}
          >
            <Icon name="location" size={18} />
            <span class={styles.name}>{deliveryMan.name ?? ''}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
