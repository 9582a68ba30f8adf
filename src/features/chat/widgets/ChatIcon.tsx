// The chat's own icons (call, video, document, emoji), drawn inline in the text colour.
import { IconSvg, fill, type IconShape } from '@/common/widgets/IconSet';

/**
 * With satisfies, each entry is checked as an IconShape while the object keeps its exact keys. A
 * plain Record annotation would widen them to string.
 */
const shapes = {
  call: [
    fill(
      'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
    ),
  ],
  videocam: [fill('M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z')],
  description: [fill('M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm2 16H8v-2h8zm0-4H8v-2h8zm-3-5V3.5L18.5 9z')],
  emoji: [
    fill(
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-3.5-9A1.5 1.5 0 1 0 8.5 8a1.5 1.5 0 0 0 0 3zm7 0A1.5 1.5 0 1 0 15.5 8a1.5 1.5 0 0 0 0 3zM12 17.5a5.5 5.5 0 0 0 5.1-3.5H6.9a5.5 5.5 0 0 0 5.1 3.5z',
    ),
  ],
  done: [fill('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z')],
} satisfies Record<string, IconShape>;

/**
 * Follows the keys above, so a new shape extends it and an unknown name does not compile.
 */
export type ChatIconName = keyof typeof shapes;

/**
 * An omitted size or color is passed on as undefined, which leaves the choice to IconSvg.
 */
export function ChatIcon({ name, size, color }: { name: ChatIconName; size?: number; color?: string }) {
  return <IconSvg shape={shapes[name]} size={size} color={color} />;
}
