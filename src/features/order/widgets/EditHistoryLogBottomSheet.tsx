// The order's earlier edits, newest last as the server lists them.
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { DateConverter } from '@/helper/DateConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import styles from './OrderEditSheets.module.css';

/**
 * Turns a log's timestamp into day, month and time. Null or empty text gives an empty cell, and
 * the fallback below keeps the function from throwing while the list renders.
 */
function shownTime(text: string | null): string {
  if (!text) return '';
  try {
    return DateConverter.dateTimeToDayMonthAndTime(text);
  } catch {
    // One unreadable timestamp is shown as it came; an uncaught error here would take the whole
    // sheet down with it.
    return text;
  }
}

export function EditHistoryLogBottomSheet({ orderId }: { orderId: number }) {
  const controller = useController(OrderController);
  const close = useCloseEntry();
  // Read from the controller on each render, so an order that is loaded again brings its new logs
  // along. An order the controller does not hold gives the empty list, and only the heading and
  // order number appear.
  const logs = controller.orderFor(orderId)?.orderEditLogs ?? [];
  return (
    <section class={styles.history} aria-labelledby="edit-history-title">
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="cancel" size={27} />
      </button>
      <h2 id="edit-history-title" class={styles.title}>
        {tr('edit_history_log')}
      </h2>
      <p class={styles.historyHead}>
        {tr('order_id')}:{' '}
        <strong>
          <bdi># {orderId}</bdi>
        </strong>
      </p>
      <ol class={styles.logs}>
        {logs.map((log, i) => (
          <li key={i} class={styles.log}>
            <bdi>{i + 1}</bdi>
            <span class={styles.logText}>{log.log ? tr(log.log) : ''}</span>
            <bdi class={styles.logTime}>{shownTime(log.createdAt)}</bdi>
          </li>
        ))}
      </ol>
    </section>
  );
}
