/** The look of a CustomDropdownWidget's opened list. */
export class DropdownStyle {
  constructor(
    readonly borderRadius?: number,
    readonly elevation = 10,
    readonly padding = 5,
  ) {}
}
