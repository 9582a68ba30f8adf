// The marketplace's address, phone and e-mail, with a call and a new e-mail from here.
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { ThemeController } from '@/common/controllers/ThemeController';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { LinkOpener } from '@/platform/LinkOpener';
import { tr } from '@/util/Messages';
import { DashboardIcon, type DashboardIconName } from '@/common/widgets/DashboardIcon';
import styles from './SupportScreen.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

/**
 * Shows the configured address, phone and e-mail as cards and passes calls and mails to the
 * LinkOpener. A card becomes a button when it is given an onTap, so phone and e-mail can be
 * pressed and the address is plain text. The values are read from ConfigStore at each draw, so
 * they follow the configuration when the store signals an update.
 */
function ElementWidget({ icon, title, subtitle, onTap }: { icon: DashboardIconName; title: string; subtitle: string; onTap?: () => void }) {
  const content = (
    <>
      <span class={styles.icon}>
        <DashboardIcon name={icon} size={30} />
      </span>
      <span class={styles.title}>{title}</span>
      <span class={styles.subtitle} dir="auto">
        {subtitle}
      </span>
    </>
  );
  // A card without an action is a plain div, so the keyboard skips it and a screen reader does not
  // offer it as something to press.
  return (
    <div class={styles.card}>
      {onTap ? (
        <button type="button" class={styles.element} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div class={styles.element}>{content}</div>
      )}
    </div>
  );
}

export function SupportScreen() {
  const { configModel: config } = useController(ConfigStore);
  const theme = useController(ThemeController);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Has to stay below the hooks: Preact matches them by call order, and leaving before one of them
  // would change that order between draws.
  if (resting) return null;
  // An absent configuration or field becomes an empty text, so the links built below cannot
  // contain the word "undefined" or "null".
  const address = config?.address ?? '';
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';

  const call = async (): Promise<void> => {
    // The opener keeps only dialable characters of the configured text.
    const opener = registry.find(LinkOpener);
    // Built from the number as configured, blanks and hyphens included, so the card and the
    // message can show it in its readable form.
    const link = `tel:${phone}`;
    // Asking first lets a device that cannot dial show a message with the number, which the user
    // can then dial elsewhere.
    if (await opener.canLaunch(link)) await opener.launch(link);
    else showCustomSnackBar(`${tr('can_not_launch')} ${phone}`);
  };

  // Starts the launch and returns at once; void marks the promise as deliberately not awaited.
  const mail = (): void => {
    // The opener encodes the address, so a "?" or "&" in it cannot add headers.
    void registry.find(LinkOpener).launch(`mailto:${email}`);
  };

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('help_and_support')} />
      <main class={styles.body}>
        <h2 class={styles.heading}>{tr('how_we_can_help_you')}</h2>
        <p class={styles.intro}>{tr('hey_let_us_know_your_problem')}</p>
        <div class={theme.darkTheme ? `${styles.panel} ${styles.panelDark}` : styles.panel}>
          <ElementWidget icon="address" title={tr('address')} subtitle={address} />
          <div class={styles.pair}>
            <ElementWidget icon="phone" title={tr('call')} subtitle={phone} onTap={() => void call()} />
            <ElementWidget icon="email" title={tr('email_us')} subtitle={email} onTap={mail} />
          </div>
        </div>
      </main>
    </div>
  );
}
