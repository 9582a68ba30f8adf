import type { ComponentChild } from 'preact';

/** One choice of a CustomDropdownWidget: the value its callback receives and what it shows. */
export class DropdownItem<T> {
  constructor(
    readonly value: T,
    readonly child: ComponentChild,
  ) {}
}
