import styles from './InvoiceDialogWidget.module.css';

/** One amount line of the receipt: title at the start, value at the end. */
export function PriceWidget({ title, value, fontSize }: { title: string; value: string; fontSize: number }) {
  return (
    <div class={styles.price} style={{ fontSize: `${fontSize / 16}rem` }}>
      <span>{title}</span>
      <span class={styles.medium} dir="ltr">
        {value}
      </span>
    </div>
  );
}
