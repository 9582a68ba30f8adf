// The expenses the marketplace booked against the restaurant in a period, searchable by order id.
import { useEffect, useRef, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { SearchField, SearchToggleButton } from '@/common/widgets/SearchField';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ensureExpenseFeature } from '@/features/reports/registerExpenseFeature';
import { ExpenseController } from '@/features/reports/controllers/ExpenseController';
import { FilterType } from '@/features/reports/enum/FilterType';
import { ExpenseCardWidget } from '@/features/reports/widgets/ExpenseCardWidget';
import { keyOfFilterType, shownDate } from '@/features/reports/domain/rules/reportPeriod';
import { ReportPendingWidget } from '@/features/reports/widgets/ReportPendingWidget';
import { ReportFootWidget } from '@/features/reports/widgets/ReportFootWidget';
import { ReportFilterButton } from '@/features/reports/widgets/ReportFilterButton';
import { useScrollEnd } from '@/features/reports/widgets/useScrollEnd';
import styles from './ExpenseScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when the module is imported, so the controller is registered before the component first
// asks for it.
ensureExpenseFeature();

/**
 * A starting guess in pixels for the virtual list, not a fixed card height.
 */
const EXPENSE_CARD_HEIGHT_ESTIMATE = 120;

function onFilter(type: FilterType): void {
  const controller = registry.find(ExpenseController);
  // A null key means the choice has no ready-made period, so the date picker opens instead of a
  // filter being applied.
  const key = keyOfFilterType(type);
  if (key === null) void controller.showDatePicker();
  else void controller.setFilter(key);
}

/**
 * Draws what the controller holds and keeps just the typed text itself. Typing alone loads
 * nothing; a submit, a button tap, a new period or reaching the page's end goes through the
 * controller.
 */
export function ExpenseScreen() {
  const controller = useController(ExpenseController);
  const [text, setText] = useState('');
  const end = useRef<HTMLDivElement>(null);

  // Runs once per mount. The dates have to be initialised before they are read for the request,
  // and the page counter goes back to 1 to match the '1' being asked for. A missing date is sent
  // as an empty string.
  useEffect(() => {
    const c = registry.find(ExpenseController);
    c.initSetDate();
    c.currentPage = 1;
    void c.getExpenseList(c.from ?? '', '1', c.searchText, c.to ?? '');
  }, []);
  // Watches the empty element at the foot of the page and asks for more when it is reached.
  useScrollEnd(end, () => registry.find(ExpenseController).loadMore());

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the hooks above, since they must run in the same order on each
  // render, resting or not.
  if (resting) return null;
  // Sends the text untrimmed with the current period; an empty string ends the search.
  const search = (typed: string) => void controller.setSearchText(controller.from ?? '', typed, controller.to ?? '');

  // Submitting the form searches even when a search is already active, so a new term can replace
  // the old one directly.
  const submit = () => {
    if (text.trim() === '') {
      setText('');
      showCustomSnackBar(tr('your_search_box_is_empty'));
      return;
    }
    search(text);
  };

  // The button has two roles. While a search is active it clears, whatever the field now holds:
  // after searching 101 and typing 102, a tap drops the search, whereas submitting the form looks
  // for 102.
  const buttonTap = () => {
    if (controller.isSearching) {
      setText('');
      search('');
    } else if (text.trim() === '') {
      showCustomSnackBar(tr('your_search_box_is_empty'));
    } else {
      search(text);
    }
  };

  // No list yet shows the pending widget, an empty list shows the "no expense" text, and rows go
  // to the virtual list. Row keys include the index because an id may be absent.
  const list = controller.expenses;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={tr('expense_report')}
        menuWidget={
          <CustomToolTip
            message={tr('you_are_now_viewing_one_month_of_data_to_view_more_data_click_the_filter_button')}
            preferredDirection="down"
          />
        }
      />
      <main class={styles.body} aria-busy={!list}>
        <div class={styles.searchLine}>
          <SearchField
            class={styles.search}
            inputClass={styles.input}
            value={text}
            label={tr('search_with_order_id')}
            onInput={setText}
            onSubmit={submit}
          >
            <SearchToggleButton searching={controller.isSearching} onClick={buttonTap} size={20} class={styles.searchButton} />
          </SearchField>
          <ReportFilterButton look="expense" onChoose={onFilter} />
        </div>
        {controller.isCustomDate && (
          <p class={styles.range} data-testid="period-range">
            {tr('from')} <bdi class={styles.bold}>{shownDate(controller.from)}</bdi> {tr('to')}{' '}
            <bdi class={styles.bold}>{shownDate(controller.to)}</bdi>
          </p>
        )}
        {!list ? (
          <ReportPendingWidget host={controller} />
        ) : list.length === 0 ? (
          <p class={styles.empty}>{tr('no_expense_found')}</p>
        ) : (
          <VirtualListWidget
            items={list}
            itemKey={(expense, i) => `${expense.id ?? ''}-${i}`}
            estimatedItemHeight={EXPENSE_CARD_HEIGHT_ESTIMATE}
            class={styles.list}
            renderItem={(expense) => <ExpenseCardWidget expense={expense} />}
          />
        )}
        <ReportFootWidget host={controller} />
        <div ref={end} />
      </main>
    </div>
  );
}
