// One tile of the menu sheet.

export class MenuModel {
  constructor(
    /** Key of the tile's picture in the menu's icon set; empty for the profile tile. */
    readonly icon: string,
    /** The translated title. */
    readonly title: string,
    /** The route the tile opens; empty for the language and sign-out tiles. */
    readonly route: string,
    readonly options: { isBlocked?: boolean; isNotSubscribed?: boolean; isLanguage?: boolean; iconColor?: string } = {},
  ) {}

  get isBlocked(): boolean {
    return this.options.isBlocked ?? false;
  }

  get isNotSubscribed(): boolean {
    return this.options.isNotSubscribed ?? false;
  }

  get isLanguage(): boolean {
    return this.options.isLanguage ?? false;
  }

  get iconColor(): string | undefined {
    return this.options.iconColor;
  }
}
