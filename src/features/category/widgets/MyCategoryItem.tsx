// One own category: thumbnail, name, priority, id and food count, and its actions menu (status
// switch, edit, assign foods, delete).
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr, trArgs } from '@/util/Messages';
import { CategoryController, priorityKeyFromInt } from '@/features/category/controllers/CategoryController';
import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import { AssignMyCategoryScreen } from '@/features/category/screens/AssignMyCategoryScreen';
import { confirmCategoryDelete } from '@/features/category/widgets/confirmCategoryDelete';
import cardKit from '@/theme/card.module.css';
import styles from './MyCategoryItem.module.css';

/**
 * These values tie each menu row to its action: the row carries one and choose compares against
 * it, so a new row needs both a value here and a branch there.
 */
const EDIT = 1;
const ASSIGN = 2;
const DELETE = 3;

/**
 * Purely visual; the glyphs that go into it have no text of their own to announce, and the row's
 * label names the action.
 */
function Badge({ color, children }: { color: string; children: preact.ComponentChildren }) {
  return (
    <span class={styles.badge} style={{ background: color }}>
      {children}
    </span>
  );
}

/** A row of the category's menu: its label, and its glyph on a round badge of its colour. */
function badgeItem(label: string, color: string, glyph: preact.ComponentChildren, value: number): MenuItem {
  // The label is a message key, translated at this point, so callers pass "edit" and not the
  // finished text. As the menu is rebuilt with each render, so are its labels.
  return new MenuItem(tr(label), <Badge color={color}>{glyph}</Badge>, value, '#fff');
}

/**
 * A row has two separate touch areas: the large button that opens the category's foods, and the
 * actions menu next to it. The menu is a sibling of that button and not inside it, so a tap on the
 * menu does not also open the foods.
 */
export function MyCategoryItem({ category }: { category: CategoryModel }) {
  const controller = useController(CategoryController);
  const navigator = useNavigator();
  // The actions need plain values, so a missing id becomes 0 and a missing name an empty text. The
  // printed id further down uses the category's own field and stays blank when it is missing.
  const id = category.id ?? 0;
  const name = category.name ?? '';
  // Only 1 counts as switched on; a missing status becomes 0 and shows the switch as off.
  const status = category.status ?? 0;

  const menu = [
    badgeItem('edit', '#1e88e5', <Icon name="edit" size={14} />, EDIT),
    badgeItem('assign_food', '#f4511e', <span aria-hidden="true">+</span>, ASSIGN),
    badgeItem('delete', '#e53935', <Icon name="delete" size={14} />, DELETE),
  ];

  // Editing opens the same route as the list's add button, but hands over the category as the
  // argument, whereas the add button passes none. Assigning opens a screen through its own show
  // method, and deleting just opens the question, so nothing is removed until that is confirmed.
  const choose = (value: number): void => {
    if (value === EDIT) void navigator.toNamed(RouteHelper.addMyCategory, { arguments: category });
    else if (value === ASSIGN) void AssignMyCategoryScreen.show(id, name);
    else if (value === DELETE) confirmCategoryDelete(id);
  };

  return (
    <div class={styles.card}>
      <button type="button" class={styles.open} onClick={() => void navigator.toNamed(RouteHelper.getMyCategoryProductRoute(id, name))}>
        {category.imageFullUrl ? (
          <CustomImageWidget image={category.imageFullUrl} width={64} height={64} fit="cover" class={styles.thumb} />
        ) : (
          <span class={styles.icon} aria-hidden="true">
            <CategoryIcon />
          </span>
        )}
        <span class={styles.texts}>
          <span class={styles.name}>{name}</span>
          <span class={styles.chip}>{tr(priorityKeyFromInt(category.priority))}</span>
          <span class={cardKit.meta}>
            <span>
              ID # <bdi>{category.id}</bdi>
            </span>
            <span aria-hidden="true">|</span>
            <span class={styles.chip}>
              <bdi>{category.productsCount ?? 0}</bdi> {tr('items')}
            </span>
          </span>
        </span>
      </button>
      <div class={styles.menu}>
        <CustomPopupMenuButton
          label={trArgs('actions_for', { object: category.name ?? '' })}
          child={<Icon name="more_vert" size={22} class={styles.dots} />}
          menuItems={menu}
          onSelected={choose}
          header={(close) => (
            <>
              <span>{tr('status')}</span>
              <CustomToggleButtonWidget
                isActive={status === 1}
                label={tr('status')}
                onTap={() => {
                  // The switch sits in the menu's header and not among its rows, so onSelected
                  // does not run for it and the menu has to be closed by hand.
                  close();
                  // Passes the status as it is now, not the wanted one: a category that is on is
                  // handed over with 1.
                  void controller.toggleCategoryStatus(id, status);
                }}
              />
            </>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Stands in when the category has no picture. It is filled with the current text colour, so the
 * surrounding style decides how it looks, and the caller hides it from screen readers.
 */
function CategoryIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" fill="currentColor">
      <path d="M12 2 6.5 11h11L12 2zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 21.5h8v-8H3v8z" />
    </svg>
  );
}
