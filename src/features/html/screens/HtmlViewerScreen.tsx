// The marketplace's privacy policy or terms and conditions, as published in the configuration.
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { registry } from '@/helper/Registry';
import { useRouteArgs } from '@/helper/usePage';
import { LinkOpener } from '@/platform/LinkOpener';
import { tr } from '@/util/Messages';
import { sanitizeDocument } from '@/features/html/domain/sanitizeDocument';
import styles from './HtmlViewerScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

/** Every link tap leaves through the link layer, which opens only web, dialler and mail addresses. */
function onDocumentClick(event: MouseEvent): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) void registry.find(LinkOpener).launch(href);
}

export function HtmlViewerScreen() {
  const { isPrivacyPolicy } = useRouteArgs('/privacy-policy', '/terms-and-condition');
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  const config = currentConfig();
  const html = sanitizeDocument(isPrivacyPolicy ? config?.privacy_policy : config?.terms_and_conditions);
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr(isPrivacyPolicy ? 'privacy_policy' : 'terms_condition')} />
      <div class={styles.page} role="main">
        <CustomAssetImageWidget
          image={isPrivacyPolicy ? 'assets/image/privacy_policy_bg.png' : 'assets/image/refund_policy_bg.png'}
          height={80}
          fit="cover"
          class={styles.header}
        />
        <article class={styles.card} onClick={onDocumentClick} dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    </div>
  );
}
