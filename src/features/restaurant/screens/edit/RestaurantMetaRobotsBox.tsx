// The search-engine robots choices: index or no index, and the flags that go with each.
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { tr, trArgs } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { flagsForIndexChoice } from '@/features/restaurant/domain/rules/metaSeoRules';
import { MetaSeoItem } from '@/features/restaurant/screens/edit/MetaSeoItem';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/**
 * The controller keeps each flag as a string: the directive itself when on, such as 'nofollow',
 * and '0' when off. A switch counts as on only when the string equals its directive exactly, so
 * any other value is drawn as off. The two radios share the name "meta-index", which makes them
 * one group for the browser even though other rows stand between them. If metaIndex is neither
 * 'index' nor 'noindex', neither radio is checked.
 */
export function RestaurantMetaRobotsBox({ controller }: { controller: RestaurantController }) {
  // Choosing a radio replaces all four flags with the set that belongs to the choice, so flags
  // switched by hand before are overwritten. Afterwards each flag can be changed again on its own
  // without touching metaIndex. Clicking the radio that is already checked fires no change event
  // and so leaves the flags alone.
  const chooseIndex = (choice: 'index' | 'noindex'): void => {
    // Taken by position: follow, image, archive, snippet. The order has to match what
    // flagsForIndexChoice returns, as a swap of two strings could send a directive to the wrong
    // setter.
    const [follow, image, archive, snippet] = flagsForIndexChoice(choice);
    controller.setMetaIndex(choice);
    controller.setNoFollow(follow);
    controller.setNoImageIndex(image);
    controller.setNoArchive(archive);
    controller.setNoSnippet(snippet);
  };

  return (
    <div class={styles.box} role="group" aria-label={tr('restaurant_meta_data')}>
      <div class={styles.seoItem}>
        <label class={styles.seoLabel}>
          <input type="radio" name="meta-index" checked={controller.metaIndex === 'index'} onChange={() => chooseIndex('index')} />
          <span class={styles.seoTitle}>{tr('index')}</span>
        </label>
        <CustomToolTip
          message={tr('allow_search_engines_to_index_this_page')}
          preferredDirection="right"
          size={14}
          label={trArgs('information_about', { object: tr('index') })}
        />
      </div>
      <MetaSeoItem
        title={tr('no_follow')}
        value={controller.noFollow === 'nofollow'}
        onChanged={(on) => controller.setNoFollow(on ? 'nofollow' : '0')}
        tooltip={tr('instruct_search_engines_not_to_follow_links_from_this_page')}
      />
      <MetaSeoItem
        title={tr('no_image_index')}
        value={controller.noImageIndex === 'noimageindex'}
        onChanged={(on) => controller.setNoImageIndex(on ? 'noimageindex' : '0')}
        tooltip={tr('prevent_images_from_being_indexed')}
      />
      <div class={styles.seoItem}>
        <label class={styles.seoLabel}>
          <input type="radio" name="meta-index" checked={controller.metaIndex === 'noindex'} onChange={() => chooseIndex('noindex')} />
          <span class={styles.seoTitle}>{tr('no_index')}</span>
        </label>
        <CustomToolTip
          message={tr('disallow_search_engines_from_indexing_this_page')}
          preferredDirection="right"
          size={14}
          label={trArgs('information_about', { object: tr('no_index') })}
        />
      </div>
      <MetaSeoItem
        title={tr('no_archive')}
        value={controller.noArchive === 'noarchive'}
        onChanged={(on) => controller.setNoArchive(on ? 'noarchive' : '0')}
        tooltip={tr('prevent_search_engines_from_caching_this_page')}
      />
      <MetaSeoItem
        title={tr('no_snippet')}
        value={controller.noSnippet === 'nosnippet'}
        onChanged={(on) => controller.setNoSnippet(on ? 'nosnippet' : '0')}
        tooltip={tr('prevent_search_engines_from_showing_snippet')}
      />
    </div>
  );
}
