// The application shell: theme, language and layout direction around the navigator's pages,
// with the floating-message layer above them. It rebuilds when the theme or the language
// changes; the page stack stays.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { ThemeController } from '@/common/controllers/ThemeController';
import { NavigatorHost } from '@/app/NavigatorHost';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useSyncExternalStore } from '@/helper/useSyncExternalStore';
import { Messages } from '@/util/Messages';
import { LocalizationController } from '@/features/language/controllers/LocalizationController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { trialEnded } from '@/session/domain/trialGate';
import styles from './MyApp.module.css';

export function MyApp() {
  const theme = useController(ThemeController);
  const profiles = useController(ProfileController);
  const TrialWidgetOverlay = useTrialWidgetOverlay(trialEnded(profiles.profileModel));
  const localization = useController(LocalizationController);
  // A whole table arriving after the start table draws the pages again with its texts.
  useSyncExternalStore(Messages.subscribe, () => Messages.version);
  const dark = theme.darkTheme;
  const languageCode = localization.locale.languageCode;
  const direction = localization.textDirection;

  useEffect(() => {
    // The trial banner may show again from this start on.
    registry.find(ProfileController).setTrialWidgetNotShow();
  }, []);

  useEffect(() => {
    const html = document.documentElement;
    // The user's choice decides; the device's own light or dark setting does not.
    html.dataset.theme = dark ? 'dark' : 'light';
    html.dir = direction;
    html.lang = languageCode;
  }, [dark, languageCode, direction]);

  return (
    <div class={styles.shell}>
      <NavigatorHost />
      {TrialWidgetOverlay && <TrialWidgetOverlay />}
      <OverlayHost />
    </div>
  );
}

/**
 * The trial banner's code loads with the first profile of a free trial: it shows nothing for any
 * other, and at a start its code would come beside the first orders.
 */
function useTrialWidgetOverlay(onTrial: boolean): ComponentType | null {
  const [overlay, setOverlay] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!onTrial || overlay) return;
    void import('@/features/dashboard/widgets/TrialWidgetOverlay').then(
      (m) => setOverlay(() => m.TrialWidgetOverlay),
      // Without its code the banner stays away until the next sign-in tries again.
      (error: unknown) => console.warn('The trial banner could not load', error),
    );
  }, [onTrial]);
  return overlay;
}
