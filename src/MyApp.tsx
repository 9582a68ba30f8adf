// The application shell: theme, language and layout direction around the navigator's pages,
// with the floating-message layer above them. It rebuilds when the theme or the language
// changes; the page stack stays.
import { useEffect } from 'preact/hooks';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { ThemeController } from '@/common/controllers/ThemeController';
import { NavigatorHost } from '@/helper/NavigatorHost';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { LocalizationController } from '@/features/language/controllers/LocalizationController';
import { ProfileController } from '@/features/profile/controllers/ProfileController';
import { TrialWidgetOverlay } from '@/features/dashboard/widgets/TrialWidgetOverlay';
import styles from './MyApp.module.css';

export function MyApp() {
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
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
      <TrialWidgetOverlay />
      <OverlayHost />
    </div>
  );
}
