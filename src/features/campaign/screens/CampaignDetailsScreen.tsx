// One basic campaign in full with its join or leave button. Opened from a push message it is
// always left towards a fresh home page.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { DateConverter } from '@/helper/DateConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { useNotificationPageExit } from '@/helper/useNotificationPageExit';
import { tr } from '@/util/Messages';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';
import { ensureCampaignFeature } from '@/features/campaign/registerCampaignFeature';
import { JoinCampaignBottomSheetWidget } from '@/features/campaign/widgets/JoinCampaignBottomSheetWidget';
import { campaignDay, campaignText, campaignTime } from '@/features/campaign/widgets/campaignDates';
import screenKit from '@/theme/screen.module.css';
import styles from './CampaignDetailsScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';

// Runs when the module loads, so the controller is registered before the component first asks for
// it.
ensureCampaignFeature();

/**
 * Shows one campaign picked by id from the controller's list; there is no request for a single
 * campaign. Opened from the list screen it uses what is already loaded, and opened directly it
 * loads the whole list first.
 */
export function CampaignDetailsScreen() {
  const { id, fromNotification } = useRouteArgs('/campaign-details');
  const controller = useController(CampaignController);

  // The empty dependency list runs this once per mount. Only null triggers a load: an empty array
  // means that a list has arrived, perhaps emptied by the filter, and reading it again would be
  // needless.
  useEffect(() => {
    const campaigns = registry.find(CampaignController);
    if (campaigns.campaignList === null) void campaigns.getCampaignList();
  }, []);

  // The same exit serves the app bar's back button and a successful join or leave from the sheet,
  // so both go the same way.
  const leave = useNotificationPageExit(fromNotification);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return must stay below all the hooks: if a resting render skipped one of them, the hook
  // order would change between renders.
  if (resting) return null;
  // Used below only to tell whether a list has arrived. The full list cannot answer that, because
  // it starts as an empty array and not as null.
  const list = controller.campaignList;
  // Looked up in the whole list: a filter chosen on the list screen must not hide the campaign.
  const campaign = list === null ? null : (controller.allCampaignList.find((c) => c.id === id) ?? null);

  // The order of the cases matters. Failure counts only while no list exists, so a failed reload
  // leaves a loaded campaign on screen. Next come the spinner and the empty list. In the last case
  // the campaign may still be missing: with id 5 and a list of 6 and 7, the title is blank, the
  // not-found text appears and there is no button. A null isJoined offers joining.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('campaign_details')} onBackPressed={leave} />
      {list === null && controller.listLoad.isFailed ? (
        <main class={screenKit.centre}>
          <ErrorStateWidget onRetry={() => void controller.getCampaignList()} />
        </main>
      ) : list === null ? (
        <main class={screenKit.centre}>
          <ProgressIndicator />
        </main>
      ) : controller.allCampaignList.length === 0 ? (
        <main class={screenKit.centre}>
          <ListEmptyState unreadable={controller.unreadable}>
            <p>{tr('no_campaign_available')}</p>
          </ListEmptyState>
        </main>
      ) : (
        <>
          <main class={`${screenKit.scrollBody} ${screenKit.tightColumn}`}>
            <CustomImageWidget
              image={campaign?.imageFullUrl}
              width="100%"
              height={160}
              fit="cover"
              placeholder="assets/image/restaurant_cover.png"
            />
            <h2 class={styles.title}>{campaign?.title ?? ''}</h2>
            <p class={styles.description}>{campaign?.description || tr('no_description_found')}</p>
            {campaign && (
              <div class={styles.info}>
                <div class={styles.column}>
                  <span class={styles.label}>{tr('activate')}</span>
                  <div class={styles.window}>
                    <span>
                      {tr('date')}: <bdi>{campaignDay(campaign.availableDateStarts)}</bdi>
                    </span>
                    <span>
                      {tr('daily')}:{' '}
                      <bdi>
                        {campaignTime(campaign.startTime)} - {campaignTime(campaign.endTime)}
                      </bdi>
                    </span>
                  </div>
                </div>
                <div class={styles.column}>
                  <span class={styles.label}>{tr('end_date')}</span>
                  <div class={styles.leaf}>
                    <span class={styles.strip} />
                    <strong class={styles.day}>{campaignText(campaign.availableDateEnds, DateConverter.stringToLocalDateDayOnly)}</strong>
                    <span class={styles.month}>
                      {campaignText(campaign.availableDateEnds, DateConverter.stringToLocalDateMonthAndYearOnly)}
                    </span>
                  </div>
                </div>
              </div>
            )}
            {campaign?.isJoined === true && (
              <p class={styles.joined}>
                <CustomAssetImageWidget image="assets/image/campaign_join_icon.png" width={20} height={20} fit="contain" />
                {tr('you_have_already_joined_this_campaign')}
              </p>
            )}
            {!campaign && <p class={styles.missing}>{tr('campaign_not_found')}</p>}
          </main>
          {campaign?.id != null && (
            <footer class={screenKit.shadedBottomBar}>
              <CustomButtonWidget
                buttonText={tr(campaign.isJoined ? 'leave_now' : 'join_now')}
                color={campaign.isJoined ? 'var(--color-hint)' : undefined}
                textColor={campaign.isJoined ? 'var(--color-text)' : 'var(--color-card)'}
                onPressed={() => {
                  // The footer is drawn only for an id that is not null, which is what the cast
                  // relies on. TypeScript does not carry that check on a mutable property into a
                  // callback.
                  const campaignId = campaign.id as number;
                  // The sheet receives the flag and id as they were at this render, and the flag
                  // decides whether its yes joins or leaves. The controller closes the sheet first
                  // and calls the page's exit only after a success; on a refusal the user is back
                  // on these details.
                  showCustomBottomSheet(
                    <JoinCampaignBottomSheetWidget isJoined={campaign.isJoined === true} campaignId={campaignId} thenLeaves={leave} />,
                  );
                }}
              />
            </footer>
          )}
        </>
      )}
    </div>
  );
}
