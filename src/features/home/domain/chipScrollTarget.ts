// Where the chip row scrolls so that the selected chip stands near the middle of the screen.
const CHIP_STEP = 120;

export function chipScrollTarget(index: number, screenWidth: number, maxScroll: number): number {
  const target = index * CHIP_STEP - screenWidth / 2 + CHIP_STEP / 2;
  return Math.min(Math.max(0, target), Math.max(0, maxScroll));
}
