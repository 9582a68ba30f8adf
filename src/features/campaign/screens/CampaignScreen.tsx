// The marketplace's basic campaigns, all or only the joined ones; each opening reads them anew.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { RefreshableListStates } from '@/common/widgets/RefreshableListStates';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';
import { ensureCampaignFeature } from '@/features/campaign/registerCampaignFeature';
import { CampaignWidget } from '@/features/campaign/widgets/CampaignWidget';
import listKit from '@/theme/list.module.css';
import screenKit from '@/theme/screen.module.css';
import styles from './CampaignScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/** A campaign card's height before it is first drawn. */
const CAMPAIGN_CARD_HEIGHT_ESTIMATE = 150;

// Must run before the first render, which looks the controller up.
ensureCampaignFeature();

/**
 * The position is the link between menu and filter: each entry carries its index, and the
 * selection is turned back into a key by that index, so 1 gives "joined". The keys also serve as
 * message keys for the labels.
 */
const FILTERS = ['all', 'joined'] as const;

export function CampaignScreen() {
  const controller = useController(CampaignController);
  // Unlike the details, this loads on every mount, even when a list is present. A successful load
  // also drops a filter chosen earlier, because the controller then shows the whole list again.
  useEffect(() => {
    void registry.find(CampaignController).getCampaignList();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Stays after the hooks, so that a resting render calls the same ones in the same order.
  if (resting) return null;
  const menu = FILTERS.map(
    (key, i) => new MenuItem(tr(key), null, i, key === 'joined' ? 'var(--color-success-text)' : 'var(--color-text)'),
  );
  // The list drawn is the filtered one, so a filter that matches nothing hands an empty list to
  // the states widget. A campaign without an id is keyed by its position with a letter in front:
  // position 3 gives "i3", which cannot clash with a campaign whose id is 3.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget
        title={tr('campaign')}
        menuWidget={
          <CustomPopupMenuButton
            label={tr('filter')}
            child={
              <span class={styles.filter}>
                <Icon name="arrow_drop_down" size={22} />
              </span>
            }
            menuItems={menu}
            onSelected={(i) => controller.filterCampaign(FILTERS[i] ?? 'all')}
          />
        }
      />
      <main class={screenKit.pane}>
        <RefreshableListStates
          list={controller.campaignList}
          failed={controller.listLoad.isFailed}
          reload={() => controller.getCampaignList()}
          unreadable={controller.unreadable}
          emptyText={tr('no_campaign_available')}
        >
          {(list) => (
            <VirtualListWidget
              items={list}
              itemKey={(campaign, i) => campaign.id ?? `i${i}`}
              estimatedItemHeight={CAMPAIGN_CARD_HEIGHT_ESTIMATE}
              class={listKit.cards}
              renderItem={(campaign) => <CampaignWidget campaign={campaign} />}
            />
          )}
        </RefreshableListStates>
      </main>
    </div>
  );
}
