// Every part of the shared interface kit on one page, for review in a browser.
import { useEffect, useState } from 'preact/hooks';
import { ThemeController } from '@/common/controllers/ThemeController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { KitAction } from './KitAction';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { KitButtonsGroup } from '@/kit/KitButtonsGroup';
import { KitCardsGroup } from '@/kit/KitCardsGroup';
import { KitDialogsGroup } from '@/kit/KitDialogsGroup';
import { KitMediaGroup } from '@/kit/KitMediaGroup';
import { KitMessagesGroup } from '@/kit/KitMessagesGroup';
import { KitOrderCardsGroup } from '@/kit/KitOrderCardsGroup';
import { KitOverlayHost } from '@/kit/KitOverlayHost';
import { KitPagedListGroup } from '@/kit/KitPagedListGroup';
import { KitPickersGroup } from '@/kit/KitPickersGroup';
import { KitReadMoreGroup } from '@/kit/KitReadMoreGroup';
import { KitSmallControlsGroup } from '@/kit/KitSmallControlsGroup';
import { KitTextFieldsGroup } from '@/kit/KitTextFieldsGroup';
import styles from './KitPage.module.css';

/**
 * Must be rendered where ThemeController can be found in the registry. The page owns no theme or
 * direction of its own: it reads both during render and asks for changes through the toolbar.
 */
export function KitPage() {
  const theme = registry.find(ThemeController);
  // The count is never read; raising it is just a way to render again, because the theme lives in
  // a controller and not in component state.
  const [, redraw] = useState(0);
  const dark = theme.darkTheme;
  // Read from the document on each render. Nothing here listens for a change of direction, which
  // arrives with a page load instead.
  const rtl = document.documentElement.dir === 'rtl';

  // What subscribe returns becomes the effect's cleanup, which ties the listener to this
  // component's life. Without the subscription, toggleTheme() would leave the subtitle and the
  // button text at the old theme.
  useEffect(() => theme.subscribe(() => redraw((n) => n + 1)), [theme]);

  const switchDirection = () => {
    // Starts from the current query, so parameters other than the two set below are kept.
    const params = new URLSearchParams(location.search);
    params.set('dir', rtl ? 'ltr' : 'rtl');
    // The theme is written along with the direction so that the new address carries both: from a
    // dark left-to-right page it gets dir=rtl and theme=dark.
    params.set('theme', dark ? 'dark' : 'light');
    // Assigning the query loads the page anew when it differs, so anything typed or picked in the
    // groups is lost.
    location.search = params.toString();
  };

  // Both overlay hosts stand after the main content and outside it. KitOverlayHost draws the
  // navigator's entries, so without it the dialog buttons would add entries that nobody shows.
  return (
    <div class={styles.page}>
      <CustomAppBarWidget
        title="Interface kit"
        subTitle={`${dark ? 'Dark' : 'Light'} · ${rtl ? 'RTL' : 'LTR'}`}
        isBackButtonExist
        onBackPressed={() => showCustomSnackBar('Back pressed', { isError: false })}
        menuWidget={
          <CustomPopupMenuButton
            child={<Icon name="more_vert" />}
            menuItems={[
              new MenuItem('Edit order', <Icon name="edit" size={18} />, 1, 'var(--color-info)'),
              new MenuItem('Delete', <Icon name="delete" size={18} />, 2, 'var(--color-error)'),
            ]}
            onSelected={(v) => showCustomSnackBar(`Menu value ${v}`, { isError: false })}
          />
        }
      />
      <main class={styles.content}>
        <div class={styles.toolbar}>
          <KitAction buttonText={dark ? 'Light theme' : 'Dark theme'} onPressed={() => theme.toggleTheme()} />
          <KitAction buttonText={rtl ? 'Left to right' : 'Right to left'} onPressed={switchDirection} outlined />
        </div>
        <KitMessagesGroup />
        <KitButtonsGroup />
        <KitCardsGroup />
        <KitTextFieldsGroup />
        <KitPickersGroup />
        <KitDialogsGroup />
        <KitMediaGroup />
        <KitOrderCardsGroup />
        <KitReadMoreGroup />
        <KitSmallControlsGroup />
        <KitPagedListGroup />
      </main>
      <KitOverlayHost />
      <OverlayHost />
    </div>
  );
}
