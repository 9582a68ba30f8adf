// The one text button of the app, with its loading and disabled looks.
import type { ComponentChild, CSSProperties } from 'preact';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { cssLength, type CssLength } from '@/common/widgets/cssLength';
import { tr } from '@/util/Messages';
import styles from './CustomButtonWidget.module.css';

export interface CustomButtonWidgetProps {
  /** What a tap does; absent (null) disables the button. */
  onPressed: (() => void) | null | undefined;
  buttonText: string;
  borderColor?: string;
  buttonDisabledColor?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  icon?: ComponentChild;
  iconColor?: string;
  isBorder?: boolean;
  isLoading?: boolean;
  loadingTextVisible?: boolean;
  margin?: CssLength;
  radius?: number;
  takeMinimumWidth?: boolean;
  textColor?: string;
  transparent?: boolean;
  width?: number;
  type?: 'button' | 'submit';
  /** Greyed by the caller, whose press then does nothing: told as disabled, still reached by Tab. */
  inactive?: boolean;
  /** `cancel`: the quiet button beside an action, which closes or goes back without doing it. */
  variant?: 'cancel';
  /** The accessible name where the text alone does not say what the button acts on ("Add Nutrition"). */
  label?: string;
}

export function CustomButtonWidget(props: CustomButtonWidgetProps) {
  const {
    onPressed,
    buttonText,
    borderColor,
    buttonDisabledColor,
    color,
    fontSize = 16,
    fontWeight = 700,
    height = 50,
    icon,
    iconColor,
    isBorder = false,
    isLoading = false,
    loadingTextVisible = true,
    margin,
    radius = 10,
    takeMinimumWidth = false,
    textColor,
    transparent = false,
    width,
    type = 'button',
    inactive = false,
    variant,
    label,
  } = props;
  const enabled = onPressed != null;
  // The cancel look comes from the style sheet (`.cancel`), unless the caller names colours.
  const cancel = variant === 'cancel';
  const background = !enabled
    ? (buttonDisabledColor ?? 'var(--color-hint)')
    : transparent
      ? 'transparent'
      : (color ?? (cancel ? undefined : 'var(--color-primary)'));
  // Text in the theme's colour takes its text shade, which keeps 4.5:1 on the card.
  const labelColor = textColor ?? (transparent ? 'var(--color-primary-text)' : cancel ? undefined : 'var(--color-card)');

  const style: CSSProperties = {
    background,
    color: labelColor,
    minHeight: `${height}px`,
    borderRadius: `${radius}px`,
    border: isBorder ? `1px solid ${borderColor ?? 'var(--color-primary)'}` : 'none',
    margin: cssLength(margin),
    fontSize: `${fontSize / 16}rem`,
    fontWeight,
  };
  let sizing = styles.full;
  if (takeMinimumWidth) {
    sizing = styles.minimum;
    style.minWidth = `${width ?? 10}px`;
  } else if (width !== undefined) {
    sizing = styles.fixed;
    style.minWidth = `min(${width}px, 100%)`;
  }

  return (
    <button
      type={type}
      class={`${styles.button} ${sizing}${cancel ? ` ${styles.cancel}` : ''}`}
      style={style}
      // A busy button stays focusable, so the keyboard's focus is not dropped while it waits.
      disabled={!enabled && !isLoading}
      aria-disabled={isLoading || inactive || undefined}
      aria-busy={isLoading || undefined}
      aria-label={label}
      onClick={(e) => {
        if (isLoading) {
          e.preventDefault();
          return;
        }
        onPressed?.();
      }}
    >
      {isLoading ? (
        <span class={styles.content}>
          <ProgressIndicator size={15} strokeWidth={2} color="#ffffff" />
          {loadingTextVisible && <span class={styles.loadingText}>{tr('loading')}</span>}
        </span>
      ) : (
        <span class={styles.content}>
          {icon != null && (
            <span class={styles.icon} style={{ color: iconColor ?? labelColor }}>
              {icon}
            </span>
          )}
          <span class={styles.label}>{buttonText}</span>
        </span>
      )}
    </button>
  );
}
