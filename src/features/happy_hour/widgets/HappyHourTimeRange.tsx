// A happy hour's daily window: the times read left to right, the length ("90 دقائق") in the
// page's direction inside its brackets.
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourHelper } from '@/features/happy_hour/helper/HappyHourHelper';

export function HappyHourTimeRange({
  happyHour,
  use24Hour,
  class: className,
}: {
  happyHour: HappyHourModel;
  use24Hour: boolean;
  class?: string;
}) {
  const parts = HappyHourHelper.timeRangeParts(happyHour, use24Hour);
  if (!parts) return null;
  return (
    <span class={className}>
      <bdi dir="ltr">{parts.times}</bdi>
      {parts.length && (
        <>
          {' ('}
          <bdi>{parts.length}</bdi>)
        </>
      )}
    </span>
  );
}
