// A dashboard page whose feature is still to come: its title and the shared "not available yet" text.
import { tr } from '@/util/Messages';
import { PageMessageWidget } from '@/features/dashboard/widgets/PageMessageWidget';

export function EmptyPageWidget({ title }: { title: string }) {
  return <PageMessageWidget title={title} message={tr('page_not_available_yet')} />;
}
