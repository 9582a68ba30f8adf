// A list that asks for its next page at its end.
import { useRef, useState } from 'preact/hooks';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * Holds 10 of 25 rows at first, with offset 1 as the page already loaded.
 */
function DemoList() {
  const area = useRef<HTMLDivElement>(null);
  const [items, setItems] = useState(10);
  const [offset, setOffset] = useState(1);
  return (
    <div ref={area} class={styles.scrollBox} tabIndex={0} aria-label="Paged list">
      <PaginatedListViewWidget
        scrollController={area}
        totalSize={25}
        offset={offset}
        onPaginate={async (page) => {
          // Waits 700 ms in place of a request, so the loading state can be seen.
          await new Promise((r) => setTimeout(r, 700));
          // Caps the last page: the rows go 10, 20, 25 and not 30.
          setItems((n) => Math.min(25, n + 10));
          // The offset moves on only after the rows were added, so it names a page that is loaded.
          setOffset(page);
        }}
        itemView={
          <ul class={styles.pagedItems}>
            {Array.from({ length: items }, (_, i) => (
              <li key={i}>Conversation {i + 1}</li>
            ))}
          </ul>
        }
      />
    </div>
  );
}

/**
 * The list's state sits in DemoList, so paging renders that component and not this section.
 */
export function KitPagedListGroup() {
  return (
    <KitSection title="Paged list">
      <DemoList />
    </KitSection>
  );
}
