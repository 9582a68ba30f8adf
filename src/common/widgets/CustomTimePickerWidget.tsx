// A time field with a floating title; a tap opens the browser's time picker, which starts at the
// current time of day. The field also takes a typed time (Enter or leaving it confirms), so the
// time can be set by keyboard and screen reader; a text that is no time ("25:99") is refused at
// the field, which keeps it, says why and is marked invalid until a time is typed or the typing is
// undone (Escape). The chosen time is reported as "HH:mm" and shown in the configured 12- or
// 24-hour form.
import { useId, useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { DateConverter } from '@/helper/DateConverter';
import { readTypedTime } from '@/helper/typedTime';
import { tr } from '@/util/Messages';
import styles from './CustomTimePickerWidget.module.css';

export interface CustomTimePickerWidgetProps {
  title: string;
  /** "HH:mm"; absent while no time has been chosen. */
  time?: string | null;
  onTimeChanged: (time: string) => void;
  /** The messages of the form's own check that name this time (see `showFormProblem`), blank-separated. */
  checks?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

function shownTime(time: string): string {
  try {
    return DateConverter.convertStringTimeToTime(time);
  } catch {
    return time;
  }
}

export function CustomTimePickerWidget({ title, time, onTimeChanged, checks }: CustomTimePickerWidgetProps) {
  // Taken from `time` once; afterwards only the user's picks change it.
  const [chosen, setChosen] = useState<string | null>(time ?? null);
  const inputRef = useRef<HTMLInputElement>(null);
  // The time the picker was opened with, until the user picks another or the picker closes.
  const prefilled = useRef<string | null>(null);
  const titleId = useId();
  const refusalId = useId();
  // What the user is typing, while the field has the focus; null shows the chosen time.
  const [draft, setDraft] = useState<string | null>(null);
  // The typed text was confirmed but reads as no time.
  const [refused, setRefused] = useState(false);

  const open = () => {
    const input = inputRef.current;
    if (!input) return;
    const now = new Date();
    input.value = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    prefilled.current = input.value;
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  const report = (value: string) => {
    const match = /^(\d{2}):(\d{2})/.exec(value);
    if (!match) return;
    const picked = DateConverter.convertTimeToTime(new Date(new Date().getFullYear(), 0, 1, Number(match[1]), Number(match[2])));
    setChosen(picked);
    onTimeChanged(picked);
  };

  const confirmTyped = () => {
    if (draft === null) return;
    const typed = draft.trim() === '' ? chosen : readTypedTime(draft);
    if (typed === null) {
      setRefused(true);
      return;
    }
    setDraft(null);
    setRefused(false);
    if (typed !== chosen) report(typed);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      confirmTyped();
    } else if (e.key === 'Escape' && draft !== null) {
      e.stopPropagation();
      setDraft(null);
      setRefused(false);
    }
  };

  // A touch would also raise the on-screen keyboard over the picker: a tap opens the picker alone.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.pointerType === 'pen') e.preventDefault();
  };

  const onChange = (e: Event) => {
    prefilled.current = null;
    report((e.currentTarget as HTMLInputElement).value);
  };

  // Confirming the time the picker opened with changes nothing, so no change event comes: the
  // picker closing on that time is that confirmation.
  const onClose = (e: Event) => {
    const value = (e.currentTarget as HTMLInputElement).value;
    const opened = prefilled.current;
    prefilled.current = null;
    if (opened !== null && value === opened) report(value);
  };

  const shown = chosen ? shownTime(chosen) : '';
  return (
    <div class={styles.wrap}>
      <div class={styles.box} onClick={open}>
        <input
          class={styles.entry}
          type="text"
          dir="ltr"
          autoComplete="off"
          spellcheck={false}
          aria-labelledby={titleId}
          aria-invalid={refused || undefined}
          aria-describedby={refused ? refusalId : undefined}
          placeholder={tr('time_field_hint')}
          value={draft ?? shown}
          data-checks={checks}
          onPointerDown={onPointerDown}
          onInput={(e) => setDraft((e.currentTarget as HTMLInputElement).value)}
          onKeyDown={onKeyDown}
          onBlur={confirmTyped}
        />
        <Icon name="access_time_filled" size={20} class={styles.icon} />
      </div>
      <span id={titleId} class={styles.title}>
        {title}
      </span>
      {refused && (
        <p id={refusalId} class={styles.refusal}>
          {tr('enter_a_valid_time')}
        </p>
      )}
      <input ref={inputRef} class={styles.native} type="time" tabIndex={-1} aria-hidden="true" onChange={onChange} onBlur={onClose} />
    </div>
  );
}
