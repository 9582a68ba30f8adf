/** The look of a CustomDropdownWidget's bar; only the height shapes it. */
export class DropdownButtonStyle {
  constructor(
    readonly color?: string,
    readonly height?: number,
  ) {}
}
