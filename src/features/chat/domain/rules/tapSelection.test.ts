/*
 * Checks tapSelection as a table of taps: the state before, the kind and id of the bubble tapped,
 * and the whole state expected after. Comparing all four fields shows that the kind not tapped is
 * cleared as well.
 */
import { describe, expect, it } from 'vitest';
import { tapSelection, type TapSelection } from './tapSelection';

const none: TapSelection = { onMessageTimeShowId: 0, isClickedOnMessage: false, onImageOrFileTimeShowId: 0, isClickedOnImageOrFile: false };
const textShown: TapSelection = { ...none, onMessageTimeShowId: 4, isClickedOnMessage: true };
const fileShown: TapSelection = { ...none, onImageOrFileTimeShowId: 4, isClickedOnImageOrFile: true };

describe('a tap on a bubble', () => {
  // An id counts as shown only together with its flag. In the last row id 4 is still stored but
  // its flag is false, so the tap shows the bubble instead of hiding it.
  it.each<[string, TapSelection, 'text' | 'file', number, TapSelection]>([
    ['shows the time of a text bubble', none, 'text', 4, textShown],
    ['shows the time of a file bubble', none, 'file', 4, fileShown],
    ['hides the text bubble shown', textShown, 'text', 4, none],
    ['hides the file bubble shown', fileShown, 'file', 4, none],
    ['moves to another text bubble', textShown, 'text', 7, { ...textShown, onMessageTimeShowId: 7 }],
    ['on a file bubble clears the text bubble', textShown, 'file', 4, fileShown],
    ['on a text bubble clears the file bubble', fileShown, 'text', 4, textShown],
    ['shows again a bubble whose flag was cleared', { ...none, onMessageTimeShowId: 4 }, 'text', 4, textShown],
  ])('%s', (_name, current, kind, id, expected) => {
    expect(tapSelection(current, kind, id)).toEqual(expected);
  });
});
