// The assistant's mark; drawn here rather than in the shared icon table, which every screen loads.
import { IconSvg, fill } from '@/common/widgets/IconSet';

const sparkle = [
  fill(
    'M19 9l1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25z',
  ),
];

export function SparkleIcon({ size = 20, class: className }: { size?: number; class?: string }) {
  return <IconSvg shape={sparkle} size={size} class={className} />;
}
