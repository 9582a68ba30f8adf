import type { ComponentChild } from 'preact';

/** One entry of a CustomPopupMenuButton. */
export class MenuItem {
  constructor(
    readonly title: string,
    readonly icon: ComponentChild,
    readonly value: number,
    readonly color: string,
  ) {}
}
