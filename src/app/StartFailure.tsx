// Shown when start-up cannot finish (no settings store, no translation tables). There are no
// translations to look up at this point, so the text is fixed.
import styles from './StartFailure.module.css';

export function StartFailure() {
  return (
    <main class={styles.screen}>
      <p role="alert">Zelvo Vurevi could not start. Check your connection, then try again.</p>
      <button type="button" class={styles.retry} onClick={() => window.location.reload()}>
        Try again
      </button>
    </main>
  );
}
