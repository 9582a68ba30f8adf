// A dashboard page whose code loads the first time the page is shown.
import type { ComponentType } from 'preact';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useLazyComponent } from '@/common/widgets/useLazyComponent';
import styles from './EmptyPageWidget.module.css';

export function LazyPageWidget({ load }: { load: () => Promise<ComponentType> }) {
  const { Component, failed, retry } = useLazyComponent(load);
  if (Component) return <Component />;
  if (failed) return <ErrorStateWidget onRetry={retry} />;
  return (
    <div class={styles.page}>
      <div class={styles.text}>
        <ProgressIndicator />
      </div>
    </div>
  );
}
