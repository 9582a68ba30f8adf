// Tells the user that the application cannot be used now: a newer version is required
// (update mode) or the marketplace has put it into maintenance. It follows the configuration
// as it is reloaded; the configuration loader alone leaves it.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { DottedDivider } from '@/common/widgets/DottedDivider';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { LinkOpener, safeLink } from '@/platform/LinkOpener';
import { tr } from '@/util/Messages';
import styles from './UpdateScreen.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

/**
 * Opens an address in another application, or says it cannot. `shown` is the address's own part
 * (without "tel:" or "mailto:") for the message.
 */
async function openOutside(url: string | null, shown: string): Promise<void> {
  const opener = registry.find(LinkOpener);
  if (url !== null && (await opener.canLaunch(url)) && (await opener.launch(url))) return;
  showCustomSnackBar(shown ? `${tr('can_not_launch')} ${shown}` : tr('can_not_launch'));
}

/** The store page only when it is a web address: the value comes from the server. */
function storeLink(url: string | null): string | null {
  const link = safeLink(url);
  return link?.startsWith('http') ? link : null;
}

export function UpdateScreen() {
  const { isUpdate } = useRouteArgs('/update');
  const config = useController(ConfigStore).configModel;
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  const setup = config?.maintenance_mode_data?.maintenance_message_setup ?? null;
  const showPhone = !isUpdate && setup?.business_number === 1;
  const showEmail = !isUpdate && setup?.business_email === 1;
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';
  const storeUrl = config?.app_url_android_restaurant ?? '';

  return (
    <main class={styles.screen}>
      <div class={styles.content}>
        <CustomAssetImageWidget
          image={isUpdate ? 'assets/image/update.png' : 'assets/image/maintenance.png'}
          width={280}
          height={180}
          fit="contain"
        />
        <div style={{ height: '50px' }} />
        <h1 class={isUpdate ? styles.updateTitle : styles.maintenanceTitle}>
          {isUpdate ? tr('update') : (setup?.maintenance_message ?? tr('we_are_cooking_up_something_special'))}
        </h1>
        <div style={{ height: '15px' }} />
        <p class={isUpdate ? styles.updateBody : styles.maintenanceBody}>
          {isUpdate ? tr('your_app_is_deprecated') : (setup?.message_body ?? tr('maintenance_mode'))}
        </p>
        <div style={{ height: isUpdate ? '4vh' : '20px' }} />

        {(showPhone || showEmail) && (
          <section class={styles.contact}>
            <DottedDivider height={1} dashWidth={10} dashHeight={1} color="color-mix(in srgb, var(--color-hint) 30%, transparent)" />
            <div style={{ height: '20px' }} />
            <p class={styles.contactTitle}>{tr('any_query_feel_free_to_contact_us')}</p>
            <div style={{ height: '20px' }} />
            {showPhone && (
              <button type="button" class={styles.link} onClick={() => void openOutside(`tel:${phone}`, phone)}>
                {phone}
              </button>
            )}
            {showPhone && showEmail && <div style={{ height: '5px' }} />}
            {showEmail && (
              <button type="button" class={styles.link} onClick={() => void openOutside(`mailto:${email}`, email)}>
                {email}
              </button>
            )}
          </section>
        )}

        {isUpdate && <CustomButtonWidget buttonText={tr('update_now')} onPressed={() => void openOutside(storeLink(storeUrl), storeUrl)} />}
      </div>
    </main>
  );
}
