// The food sheet's height while it is dragged: from 85 % of the screen, between half and all of it.
export const SHEET_START = 0.85;
export const SHEET_MIN = 0.5;
export const SHEET_MAX = 1;

export function clampSheetHeight(height: number, screenHeight: number): number {
  return Math.min(SHEET_MAX * screenHeight, Math.max(SHEET_MIN * screenHeight, height));
}
