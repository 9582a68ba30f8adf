// Which bubble shows its time after a tap. At most one does: a text bubble and an image or file
// bubble each have their own id and flag, choosing one kind clears the other, and a second tap
// on the bubble shown hides it.

export interface TapSelection {
  readonly onMessageTimeShowId: number;
  readonly isClickedOnMessage: boolean;
  readonly onImageOrFileTimeShowId: number;
  readonly isClickedOnImageOrFile: boolean;
}

export function tapSelection(current: TapSelection, kind: 'text' | 'file', id: number): TapSelection {
  const shownId = kind === 'text' ? current.onMessageTimeShowId : current.onImageOrFileTimeShowId;
  const shown = (kind === 'text' ? current.isClickedOnMessage : current.isClickedOnImageOrFile) && shownId === id;
  const next = shown ? 0 : id;
  return {
    onMessageTimeShowId: kind === 'text' ? next : 0,
    isClickedOnMessage: kind === 'text' && !shown,
    onImageOrFileTimeShowId: kind === 'file' ? next : 0,
    isClickedOnImageOrFile: kind === 'file' && !shown,
  };
}
