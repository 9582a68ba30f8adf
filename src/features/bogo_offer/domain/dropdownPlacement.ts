// Where the food dropdown opens: below its box unless the room below is short and the room
// above is larger; its height kept between 150 and 280.

export interface BoxMetrics {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DropdownPlacement {
  upwards: boolean;
  maxHeight: number;
  left: number;
  width: number;
  /** Downwards: the panel's top. Upwards: the panel's bottom edge, counted from the window's top. */
  edge: number;
}

const GAP = 4;
const PREFERRED = 280;
const MIN = 150;

export function dropdownPlacement(box: BoxMetrics | null, screenHeight: number): DropdownPlacement {
  const { left, top, width, height } = box ?? { left: 0, top: 0, width: 280, height: 0 };
  const below = screenHeight - (top + height);
  const upwards = below < PREFERRED && top > below;
  const maxHeight = Math.min(PREFERRED, Math.max(MIN, (upwards ? top : below) - 15));
  return { upwards, maxHeight, left, width, edge: upwards ? top - GAP : top + height + GAP };
}
