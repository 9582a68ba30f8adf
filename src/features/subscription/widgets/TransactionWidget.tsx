// The plan transactions tab: search, date range, the paged list and its details sheet.
import { useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { SearchToggleButton } from '@/common/widgets/SearchField';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { SubscriptionController } from '@/features/subscription/controllers/SubscriptionController';
import type { Transactions } from '@/features/subscription/domain/models/SubscriptionTransactionModel';
import { paymentMethodText, planTypeLabel } from '@/features/subscription/domain/planDetails';
import styles from './plan.module.css';
import { arrivedAtEnd } from '@/common/widgets/endOfList';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { daysText } from '@/util/countTexts';

/**
 * Shows the plan transactions as a searchable, paged list whose rows open a sheet with the
 * details. The dates, the applied search text and the loaded list belong to the controller; the
 * tab holds just the text being typed and the scroll element. Typing leaves the list alone:
 * submitting or pressing the toggle button passes the text to the controller together with its
 * current dates. Row and sheet work from the same transaction object, and both send its time stamp
 * through safe(), so an unreadable date cannot break the drawing.
 */
function safe(format: (t: string) => string, text: string | null): string {
  // A null or empty time stamp gives an empty text and never reaches the converter.
  if (!text) return '';
  try {
    return format(text);
  } catch {
    // DateConverter throws on a text it cannot read, and a throw during drawing would take the
    // list down with it. A stamp such as "soon" is therefore shown as it came.
    return text;
  }
}

/**
 * Lays out one transaction without asking the controller for anything. The time line uses
 * utcToDate, which keeps the date as written: 2024-05-01T22:00:00Z reads "01 May, 2024" in
 * whatever time zone the device is. A missing amount is formatted as 0.
 */
export function TransactionDetailsBottomSheet({ transaction: t }: { transaction: Transactions }) {
  // A transaction without a package gives an empty name, so the sentences built around it still
  // draw.
  const name = t.package?.packageName ?? '';
  const label = planTypeLabel(t.planType);
  return (
    <div aria-label={tr('transaction_successful')}>
      <div class={styles.receiptHead}>
        <div class={styles.handle} />
        <strong>{`${tr('transaction_successful')}!`}</strong>
        <span>{`${tr('for')} ${name} ${tr('package')}`}</span>
        <span>
          {`${tr('purchase_status')} : `}
          <strong class={styles.refund}>{tr(label.key)}</strong>
        </span>
        <span>{t.restaurant?.name ?? ''}</span>
        <p>
          <span class={styles.hint}>{tr('thank_you_for_transaction_with')}</span>
          <strong class={styles.refund}> Zelvo Vurevi </strong>
          <span class={styles.hint}>{`${tr('in')} ${name} ${tr('package')}`}</span>
        </p>
      </div>
      <div class={styles.line}>
        <span>{`${tr('transaction_id')} # `}</span>
        <bdi>{t.id ?? ''}</bdi>
      </div>
      <div class={styles.line}>
        <span>{tr('package_name')}</span>
        <span>{name}</span>
      </div>
      <div class={styles.line}>
        <span>{tr('time')}</span>
        <bdi>{safe(DateConverter.utcToDate, t.createdAt)}</bdi>
      </div>
      <div class={styles.line}>
        <span>{tr('validity')}</span>
        <span>{daysText(t.validity)}</span>
      </div>
      <div class={styles.line}>
        <span>{tr('amount')}</span>
        <bdi>{PriceConverter.convertPrice(t.paidAmount ?? 0)}</bdi>
      </div>
    </div>
  );
}

/**
 * The whole row is one button, and the sheet is built on the click from the object the row already
 * has. Its time stamp goes through utcToDateTime, which converts a zoned stamp to local time:
 * 10:20 UTC reads 12:20 PM on a device two hours ahead.
 */
function TransactionRow({ transaction: t }: { transaction: Transactions }) {
  // The tone is looked up as a class name in plan.module.css, so a new tone needs a class of that
  // name there; the key is the message to translate.
  const label = planTypeLabel(t.planType);
  return (
    <button type="button" class={styles.txn} onClick={() => showCustomBottomSheet(<TransactionDetailsBottomSheet transaction={t} />)}>
      <div class={styles.txnTop}>
        <div style={{ minWidth: 0 }}>
          <div class={styles.txnId}>
            {`${tr('transaction_id')} # `}
            <bdi>{t.id ?? ''}</bdi>
          </div>
          <bdi class={styles.hint}>{safe(DateConverter.utcToDateTime, t.createdAt)}</bdi>
        </div>
        <span class={`${styles.planType} ${styles[label.tone]}`}>{tr(label.key)}</span>
      </div>
      <div class={styles.txnMid}>
        <div>
          <div class={styles.hint}>{tr('subscription_plan')}</div>
          <strong class={styles.refund}>{t.package?.packageName ?? ''}</strong>
        </div>
        <div style={{ textAlign: 'end' }}>
          <div class={styles.hint}>{tr('validity')}</div>
          <strong>{daysText(t.validity)}</strong>
        </div>
      </div>
      <div class={styles.txnFoot}>
        <span>{`${tr('paid_by')} - `}</span>
        <span class={styles.method}>{paymentMethodText(t.paymentMethod)}</span>
        <strong style={{ marginInlineStart: 'auto' }}>
          <bdi>{PriceConverter.convertPrice(t.paidAmount ?? 0)}</bdi>
        </strong>
      </div>
    </button>
  );
}

export function TransactionWidget() {
  const controller = useController(SubscriptionController);
  // The draft in the field. It is kept apart from controller.searchText, which the retry sends, so
  // text that was typed but not submitted stays out of a retry.
  const [text, setText] = useState('');
  // Filled once the list is drawn; while the first load shows its spinner or error there is no
  // element to measure.
  const scroll = useRef<HTMLDivElement>(null);

  // Shared by the form's submit and the toggle button. Trimming serves the check alone: the text
  // goes to the controller with its outer blanks.
  const search = (value: string): void => {
    // Blanks alone count as empty: three spaces bring the message and leave the current filter and
    // list as they are.
    if (value.trim() === '') {
      showCustomSnackBar(tr('your_search_box_is_empty'));
      return;
    }
    // The controller's own dates are passed back to it, so a search stays within the chosen date
    // range.
    controller.setSearchText(controller.from, value, controller.to);
  };
  // One button both starts and clears a search. The choice follows the controller's isSearching
  // and not the draft, so typing does not by itself turn it into a clear button.
  const endButton = (): void => {
    if (controller.isSearching) {
      // Both copies of the text have to go, the draft here and the controller's below. The
      // controller is called directly because search() would refuse the empty text.
      setText('');
      controller.setSearchText(controller.from, '', controller.to);
    } else search(text);
  };
  // Runs on the list's scroll events and asks for the next page once arrivedAtEnd accepts the
  // element's position.
  const onScroll = (): void => {
    const el = scroll.current;
    if (el && arrivedAtEnd(el)) controller.loadNextPage();
  };
  // Null and empty differ. Null means there is no list: the error with its retry if the load
  // failed, the spinner otherwise. An empty array is a list without rows, and it stays inside the
  // refresh wrapper so that the user can reload it. If a load fails while a list is present, the
  // list stays on screen.
  const list = controller.transactionList;

  // Row keys join id and position, so rows with a missing or repeated id remain distinct: two
  // without an id get "-0" and "-1". The retry asks for page '1' with the controller's current
  // filter.
  return (
    <div class={styles.tabPanel}>
      <form
        class={styles.search}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          search(text);
        }}
      >
        <input
          type="search"
          value={text}
          placeholder={`${tr('search')}...`}
          aria-label={tr('search')}
          onInput={(e) => setText(e.currentTarget.value)}
        />
        <SearchToggleButton searching={controller.isSearching} onClick={endButton} size={18} class={styles.iconButton} />
        <button type="button" class={styles.iconButton} aria-label={tr('date_range')} onClick={() => void controller.showDatePicker()}>
          <Icon name="access_time_filled" size={18} />
        </button>
      </form>
      {list === null && controller.transactionLoad.isFailed ? (
        <ErrorStateWidget
          onRetry={() => void controller.getSubscriptionTransactionList(controller.from, '1', controller.searchText, controller.to)}
        />
      ) : list === null ? (
        <div class={styles.empty}>
          <ProgressIndicator />
        </div>
      ) : (
        <RefreshIndicatorWidget
          onRefresh={() => controller.refreshTransactions()}
          scrollRef={scroll}
          onScroll={onScroll}
          class={styles.list}
        >
          {list.length === 0 ? (
            <ListEmptyState unreadable={controller.unreadableTransactions}>
              <div class={styles.empty}>{tr('no_transaction_found')}</div>
            </ListEmptyState>
          ) : (
            <>
              <UnreadableItemsNotice count={controller.unreadableTransactions} />
              {list.map((t, i) => (
                <TransactionRow key={`${t.id ?? ''}-${i}`} transaction={t} />
              ))}
              {controller.isLoading && (
                <div class={styles.centre} style={{ padding: '12px' }}>
                  <ProgressIndicator size={24} />
                </div>
              )}
            </>
          )}
        </RefreshIndicatorWidget>
      )}
    </div>
  );
}
