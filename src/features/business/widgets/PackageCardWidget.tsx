// The large card of one package, or of the commission plan (id -1), and the small business-model
// card of registration. Both take their selection as arguments.
import type { ComponentChildren } from 'preact';
import { Icon } from '@/common/widgets/Icon';
import { PriceConverter } from '@/helper/PriceConverter';
import { realText } from '@/helper/numberText';
import { tr } from '@/util/Messages';
import type { Packages } from '@/session/domain/models/PackageModel';
import styles from './PackageCardWidget.module.css';
import { daysText } from '@/util/countTexts';

/** The feature lines of a package, in order; an absent flag is not 0, so its line shows. */
export function packageFeatureLines(p: Packages): string[] {
  const lines = [`${tr('max_order')} (${p.maxOrder ?? ''})`, `${tr('max_product')} (${p.maxProduct ?? ''})`];
  const flags: [number | null, string][] = [
    [p.pos, 'pos'],
    [p.mobileApp, 'mobile_app'],
    [p.chat, 'chat'],
    [p.review, 'review'],
    [p.selfDelivery, 'self_delivery'],
  ];
  for (const [flag, key] of flags) if (flag !== 0) lines.push(tr(key));
  return lines;
}

/** The big price of a card: the commission as "10.0 %", a package through the price format. */
export function packagePriceText(p: Packages): string {
  if (p.isCommission) return `${p.price == null ? 'null' : realText(p.price)} %`;
  return PriceConverter.convertPrice(p.price ?? 0);
}

export interface PackageCardWidgetProps {
  /** Present only on the chosen card. */
  selectedIndex?: number | null;
  package: Packages;
  isTall: boolean;
  children?: ComponentChildren;
}

export function PackageCardWidget({ selectedIndex, package: p, isTall, children }: PackageCardWidgetProps) {
  const selected = selectedIndex != null;
  return (
    <div
      class={styles.card}
      data-selected={selected ? '' : undefined}
      style={{ minHeight: `${isTall ? 480 : 420}px` }}
      aria-current={selected ? 'true' : undefined}
    >
      <span class={styles.circle} aria-hidden="true" />
      <h3 class={styles.name}>{p.packageName ?? ''}</h3>
      <p class={styles.price}>
        <bdi>{packagePriceText(p)}</bdi>
      </p>
      {p.isCommission ? (
        <p class={styles.description}>{p.description ?? ''}</p>
      ) : (
        <>
          <p class={styles.validity}>{daysText(p.validity)}</p>
          <hr class={styles.divider} />
          <ul class={styles.features}>
            {packageFeatureLines(p).map((line) => (
              <li key={line}>
                <Icon name="check_circle" size={18} class={styles.check} />
                <span>{line}</span>
              </li>
            ))}
          </ul>
        </>
      )}
      {children && <div class={styles.action}>{children}</div>}
    </div>
  );
}

export interface BaseCardWidgetProps {
  title: string;
  index: number;
  /** The business-plan index chosen now. */
  selectedIndex: number;
  onTap?: () => void;
}

export function BaseCardWidget({ title, index, selectedIndex, onTap }: BaseCardWidgetProps) {
  const on = index === selectedIndex;
  return (
    <button type="button" class={styles.base} aria-pressed={on} onClick={onTap}>
      {title}
      {on && <Icon name="check" size={14} class={styles.badge} />}
    </button>
  );
}
