/*
 * Pins down which addresses may leave the app and in what cleaned form, then how the browser
 * opener acts on them. The table covers the pure `safeLink` function; the second suite replaces
 * the anchor's click, so nothing really navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeLink } from '@/platform/LinkOpener';
import { BrowserLinkOpener } from '@/platform/BrowserLinkOpener';

describe('safeLink', () => {
  // A refused address gives null. "tel:call-me" fails because no digit is left after filtering,
  // while "tel:*123#" passes with its symbols kept. The mail address is cut at "?" before it is
  // encoded, so the bcc goes and "+" becomes "%2B".
  it.each([
    ['https://zelvo.example/privacy?x=1', 'https://zelvo.example/privacy?x=1'],
    ['HTTP://zelvo.example', 'http://zelvo.example/'],
    ['tel:+880 1712-345678', 'tel:+8801712345678'],
    ['tel:*123#', 'tel:*123#'],
    ['mailto:legal@zelvo.example', 'mailto:legal@zelvo.example'],
    ['mailto:a+b@x.com?bcc=someone@else.example', 'mailto:a%2Bb@x.com'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['tel:call-me', null],
    ['mailto:not an address', null],
    ['https://', null],
    ['/relative/page', null],
    ['', null],
  ])('%s gives %s', (url, expected) => {
    expect(safeLink(url)).toBe(expected);
  });
});

describe('BrowserLinkOpener', () => {
  it('opens web pages in a new tab without a handle back to the app', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const opener = new BrowserLinkOpener();
    expect(await opener.launch('https://zelvo.example/terms')).toBe(true);
    expect(await opener.launch('javascript:alert(1)')).toBe(false);
    expect(await opener.canLaunch('tel:+1 555')).toBe(true);
    // Only the accepted launch clicks a link; the refused one and the `canLaunch` question add
    // none.
    expect(clicked).toHaveLength(1);
    expect(clicked[0].target).toBe('_blank');
    expect(clicked[0].rel).toBe('noopener noreferrer');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
