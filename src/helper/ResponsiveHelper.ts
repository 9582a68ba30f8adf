// Screen-size tests on the logical width, the window's unless one is given.

const DESKTOP_WIDTH = 1300;
const TAB_WIDTH = 650;

export class ResponsiveHelper {
  static isDesktop(width: number = window.innerWidth): boolean {
    return width >= DESKTOP_WIDTH;
  }

  static isTab(width: number = window.innerWidth): boolean {
    return width >= TAB_WIDTH && width < DESKTOP_WIDTH;
  }

  /** Every width counts as mobile: the phone layout is the base every screen keeps. */
  static isMobile(_width: number = window.innerWidth): boolean {
    return true;
  }
}
