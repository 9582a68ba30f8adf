// The first-start language choice (and the menu's full-screen form of it).
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { loadWholeTranslationTables } from '@/helper/translationTables';
import { registry } from '@/helper/Registry';
import { RouteTable } from '@/helper/RouteTable';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { SplashController } from '@/features/splash/controllers/SplashController';
import { localeOf, LocalizationController } from '../controllers/LocalizationController';
import { LanguageCardWidget } from '../widgets/LanguageCardWidget';
import listStyles from '../widgets/LanguageList.module.css';
import styles from './LanguageScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/**
 * Shows the language cards and a button that confirms the marked one. It draws from the subscribed
 * controller, so the update() after a language is applied brings the texts here into that
 * language. The route decides how confirming ends: from the menu the page closes itself, at first
 * start it leads on to sign-in.
 */
export function LanguageScreen() {
  const { fromMenu } = useRouteArgs('/language');
  const navigator = useNavigator();
  const localization = useController(LocalizationController);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (resting) return null;
  const next = async () => {
    const index = localization.selectedLanguageIndex;
    const language = localization.languages[index];
    // An index of -1, meaning no mark, or one past the end finds no language, so the user is asked
    // to choose and nothing is applied.
    if (localization.languages.length === 0 || index === -1 || !language) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    // The chosen language's whole table (a tap on its card has asked for it already).
    await loadWholeTranslationTables([language.languageCode]);
    // Applied for good, not as a preview: the pair is stored, and a signed-in session reloads. The
    // language was taken before the wait, so moving the mark during loading does not alter what is
    // applied here.
    localization.setLanguage(localeOf(language));
    if (fromMenu) {
      navigator.back();
      return;
    }
    // The intro step is awaited before leaving, so sign-in does not open until it has finished. If
    // it rejects, the navigation below does not happen.
    await registry.find(SplashController).setIntro();
    void navigator.offNamed(RouteTable.signIn);
  };

  return (
    <div class={styles.screen}>
      {fromMenu && <CustomAppBarWidget title={tr('language')} />}
      <div class={styles.body} role="main">
        <div class={styles.picture}>
          <CustomAssetImageWidget image="assets/image/language_bg.svg" width={210} height={210} fit="contain" />
        </div>
        <h1 class={styles.title}>{tr('choose_your_language')}</h1>
        <p class={styles.subtitle}>{tr('choose_your_language_to_proceed')}</p>
        <div class={`${listStyles.list} ${styles.list}`} role="radiogroup" aria-label={tr('choose_your_language')}>
          {localization.languages.map((language, index) => (
            <LanguageCardWidget key={language.languageCode} languageModel={language} localizationController={localization} index={index} />
          ))}
        </div>
      </div>
      <div class={styles.bottom}>
        <CustomButtonWidget buttonText={tr('next')} onPressed={() => void next()} />
      </div>
    </div>
  );
}
