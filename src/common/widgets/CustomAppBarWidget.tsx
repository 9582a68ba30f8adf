// The one app bar of the screens: back button at the leading side, centred title block, one
// action at the trailing side.
import type { ComponentChild } from 'preact';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './CustomAppBarWidget.module.css';

export interface CustomAppBarWidgetProps {
  title: string;
  subTitle?: string | null;
  isBackButtonExist?: boolean;
  onBackPressed?: () => void;
  menuWidget?: ComponentChild;
  elevation?: number;
  titleSuffix?: ComponentChild;
}

export function CustomAppBarWidget({
  title,
  subTitle,
  isBackButtonExist = true,
  onBackPressed,
  menuWidget,
  elevation = 2,
  titleSuffix,
}: CustomAppBarWidgetProps) {
  const close = useCloseEntry();
  const shadow = elevation > 0 ? `0 ${elevation / 2}px ${elevation * 2}px color-mix(in srgb, var(--color-hint) 50%, transparent)` : 'none';
  return (
    <header class={styles.bar} style={{ boxShadow: shadow }}>
      <div class={styles.leading}>
        {isBackButtonExist && (
          <button type="button" class={styles.back} aria-label={tr('back')} onClick={() => (onBackPressed ? onBackPressed() : close())}>
            <Icon name="arrow_back_ios" size={22} />
          </button>
        )}
      </div>
      <div class={styles.titleBlock}>
        <div class={styles.titleRow}>
          {/* An empty title draws no heading: the page names itself in its body then. */}
          {title !== '' && <h1 class={styles.title}>{title}</h1>}
          {titleSuffix != null && <span class={styles.suffix}>{titleSuffix}</span>}
        </div>
        {subTitle && <p class={styles.subTitle}>{subTitle}</p>}
      </div>
      <div class={styles.trailing}>{menuWidget}</div>
    </header>
  );
}

/** The room screens reserve for the bar. */
CustomAppBarWidget.preferredSize = { width: 1170, height: 50 } as const;
