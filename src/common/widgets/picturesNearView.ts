// Whether the pictures drawn below stand near the visible part of their scrollable area.
import { createContext } from 'preact';

/**
 * True inside a list that draws only the items near the visible part (VirtualListWidget): its
 * pictures are wanted at once. Lazy loading there would only wait for the browser's visibility
 * check, and the browser asks for such a picture a second time when that check lets it through.
 */
export const PicturesNearView = createContext(false);
