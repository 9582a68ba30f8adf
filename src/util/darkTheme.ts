// Whether the dark theme is on, for the base layers that pick a colour by theme. The theme
// controller installs the reader when it loads; before that the light theme counts.
let reader: () => boolean = () => false;

export function setDarkThemeReader(read: () => boolean): void {
  reader = read;
}

export function isDarkThemeActive(): boolean {
  return reader();
}
