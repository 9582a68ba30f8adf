// A dashboard page whose code loads the first time the page is shown.
import type { ComponentType } from 'preact';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { useLazyComponent } from '@/common/widgets/useLazyComponent';
import { PageLoadingWidget } from '@/features/dashboard/widgets/PageLoadingWidget';

export function LazyPageWidget({ load }: { load: () => Promise<ComponentType> }) {
  const { Component, failed, retry } = useLazyComponent(load);
  if (Component) return <Component />;
  if (failed) return <ErrorStateWidget onRetry={retry} />;
  return <PageLoadingWidget />;
}
