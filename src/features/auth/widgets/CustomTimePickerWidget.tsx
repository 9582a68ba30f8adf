// The registration's delivery-time dialog: three looping wheels (minimum, maximum, unit) that
// store each turn at once, and "save", which closes only on a sound range. The wheels always
// start at 10, 15 and "minute"; the summary shows what is stored.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { NUMBER_TEXTS, UNIT_TEXTS, saveProblem, wheelEntry } from '@/features/auth/widgets/deliveryTime';
import { unitText } from '@/features/auth/widgets/deliveryTimeText';
import styles from './CustomTimePickerWidget.module.css';

const ITEM_HEIGHT = 30;
const SETTLE_MS = 120;

export interface MinMaxTimePickerWidgetProps {
  times: readonly string[];
  onChanged: (index: number) => void;
  initialPosition: number;
  label: string;
}

/** One wheel: three copies of its entries under scroll snapping, re-centred on the middle copy at rest. */
export function MinMaxTimePickerWidget({ times, onChanged, initialPosition, label }: MinMaxTimePickerWidgetProps) {
  const list = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(initialPosition);
  const selectedRef = useRef(initialPosition);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = times.length;

  // Scrolls the wheel itself; the scroll events that follow are no turn of the user's.
  const placed = useRef(false);
  const scrollTo = (row: number): void => {
    const el = list.current;
    if (!el) return;
    placed.current = true;
    el.scrollTop = row * ITEM_HEIGHT;
  };
  const choose = (index: number): void => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onChanged(index);
  };

  useLayoutEffect(() => {
    scrollTo(count + initialPosition);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  const userTurns = (): void => {
    placed.current = false;
  };

  const settle = (): void => {
    const el = list.current;
    if (!el || placed.current) {
      placed.current = false;
      return;
    }
    const index = wheelEntry(el.scrollTop, ITEM_HEIGHT, count);
    const row = Math.round(el.scrollTop / ITEM_HEIGHT);
    // Back to the middle copy without a visible jump, so the wheel never reaches an end.
    if (row < count || row >= 2 * count) scrollTo(count + index);
    choose(index);
  };

  // The keys of a spin button: up rises, down falls, Home and End go to the ends, and neither
  // arrow passes an end (the wheel loops only under the finger).
  const onKeyDown = (e: KeyboardEvent): void => {
    const target = keyTarget(e.key, selectedRef.current, count);
    if (target === null) return;
    e.preventDefault();
    scrollTo(count + target);
    choose(target);
  };

  return (
    <div
      ref={list}
      class={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuetext={times[selected]}
      aria-valuenow={selected + 1}
      aria-valuemin={1}
      aria-valuemax={count}
      onKeyDown={onKeyDown}
      onWheel={userTurns}
      onPointerDown={userTurns}
      onTouchStart={userTurns}
      onScroll={() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(settle, SETTLE_MS);
      }}
    >
      {[0, 1, 2].flatMap((copy) =>
        times.map((text, i) => (
          <div
            key={`${copy}-${i}`}
            class={`${styles.entry} ${i === selected ? styles.selected : ''} ${text.length > 3 ? styles.long : ''}`}
            aria-hidden="true"
          >
            {text}
          </div>
        )),
      )}
    </div>
  );
}

/** The entry a key moves a wheel to; null for a key that is not the wheel's. */
function keyTarget(key: string, selected: number, count: number): number | null {
  switch (key) {
    case 'ArrowUp':
      return Math.min(count - 1, selected + 1);
    case 'ArrowDown':
      return Math.max(0, selected - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

export function TitleTextWidget({ text }: { text: string }) {
  return <span class={styles.title}>{text ? tr(text) : ''}</span>;
}

export function CustomTimePickerWidget() {
  const registration = useController(RegistrationController);
  const close = useCloseEntry();
  const save = (): void => {
    const problem = saveProblem(registration.minTime, registration.maxTime, registration.timeUnit);
    if (problem) showCustomSnackBar(tr(problem));
    else close();
  };
  return (
    <div class={styles.dialog}>
      <h2 class={styles.heading}>{tr('estimated_delivery_time')}</h2>
      <p class={styles.note}>{tr('this_item_will_be_shown_in_the_user_app_website')}</p>
      <div class={styles.row}>
        <TitleTextWidget text="minimum" />
        <TitleTextWidget text="" />
        <TitleTextWidget text="maximum" />
        <TitleTextWidget text="unit" />
      </div>
      <div class={styles.row}>
        <MinMaxTimePickerWidget
          label={tr('minimum')}
          times={NUMBER_TEXTS}
          initialPosition={9}
          onChanged={(i) => registration.minTimeChange(NUMBER_TEXTS[i])}
        />
        <span class={styles.colon}>:</span>
        <MinMaxTimePickerWidget
          label={tr('maximum')}
          times={NUMBER_TEXTS}
          initialPosition={14}
          onChanged={(i) => registration.maxTimeChange(NUMBER_TEXTS[i])}
        />
        <MinMaxTimePickerWidget
          label={tr('unit')}
          times={UNIT_TEXTS.map((unit) => unitText(unit, registration.maxTime))}
          initialPosition={0}
          onChanged={(i) => registration.timeUnitChange(UNIT_TEXTS[i])}
        />
      </div>
      <p class={styles.summary} data-testid="delivery-time-summary">
        <bdi>{`${registration.minTime} - ${registration.maxTime} ${unitText(registration.timeUnit, registration.maxTime)}`}</bdi>
      </p>
      <CustomButtonWidget buttonText={tr('save')} width={200} onPressed={save} />
    </div>
  );
}
