/*
 * Draws the total of one transaction state as a tile with a tooltip, a badged circle, an amount
 * and a label. The kind selects a fixed entry of colours, image and message keys, and the markup
 * is the same for all of them. The entry's colours reach the stylesheet as custom properties on
 * the root element, so the CSS needs no class per kind.
 */
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { Icon } from '@/common/widgets/Icon';
import { tr, trArgs } from '@/util/Messages';
import { compactAmount } from '@/features/reports/domain/rules/reportTexts';
import styles from './TransactionParts.module.css';

/**
 * The table of looks is typed as a Record over this union, so a kind added here fails to compile
 * until it has an entry there.
 */
export type TransactionKind = 'completed' | 'onHold' | 'canceled';

// `colour` fills the circle and draws the icon; `text` is its readable shade for the amount.
const KINDS: Record<TransactionKind, { colour: string; text: string; tip: string; badge: string; label: string }> = {
  completed: {
    colour: 'var(--color-success)',
    text: 'var(--color-success-text)',
    tip: 'completed_tool_tip',
    badge: 'assets/image/complete_transaction_icon.png',
    label: 'completed_transactions',
  },
  onHold: {
    colour: '#1565c0',
    text: 'var(--on-hold-text)',
    tip: 'on_hold_tool_tip',
    badge: 'assets/image/on_hold_transaction_icon.png',
    label: 'on_hold_transactions',
  },
  canceled: {
    colour: 'var(--color-error)',
    text: 'var(--color-error-text)',
    tip: 'canceled_tool_tip',
    badge: 'assets/image/cancel_transaction_icon.png',
    label: 'canceled_transactions',
  },
};

/**
 * A null amount is passed on as it is, which leaves its display to compactAmount. The test id is
 * built from the kind, for example total-onHold, so renaming a kind changes it too.
 */
export function TransactionStatusCardWidget({ kind, amount }: { kind: TransactionKind; amount: number | null }) {
  // Tip and label in the entry are message keys and are translated at render time; the table
  // itself is built once, when the module loads, and must not hold translated text.
  const k = KINDS[kind];
  return (
    <div class={styles.statusCard} style={{ '--kind': k.colour, '--kind-text': k.text }}>
      <span class={styles.tip}>
        <CustomToolTip
          message={tr(k.tip)}
          preferredDirection="right"
          child={<Icon name="info_outline" size={16} color={k.colour} />}
          label={trArgs('information_about', { object: tr(k.label) })}
        />
      </span>
      <span class={styles.circle}>
        <CustomAssetImageWidget image="assets/image/transaction_report_icon.png" width={30} height={30} fit="contain" color="#ffffff" />
        <span class={styles.badge}>
          <CustomAssetImageWidget image={k.badge} width={16} height={16} fit="contain" />
        </span>
      </span>
      <bdi class={styles.statusAmount} data-testid={`total-${kind}`}>
        {compactAmount(amount)}
      </bdi>
      <span class={styles.statusLabel}>{tr(k.label)}</span>
    </div>
  );
}
