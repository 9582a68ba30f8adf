/** Hands an address to the browser as a click on a link that is never shown. */
export function clickHiddenAnchor(href: string, set: (anchor: HTMLAnchorElement) => void = () => undefined): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  set(anchor);
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
