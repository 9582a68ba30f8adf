/*
 * Runs hostile and harmless markup through the sanitiser and checks the result as a parsed tree. A
 * table of forbidden tags and attributes proves that each one disappears while the legal text
 * around it survives. A second table follows the link hook, which rewrites or strips an anchor's
 * address, and the last test covers missing input.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDocument } from '@/features/html/domain/sanitizeDocument';

function parsed(html: string): HTMLElement {
  // The host is never attached to the page. Its innerHTML parses the sanitised string a second
  // time, so the checks see the elements a browser would build from it.
  const host = document.createElement('div');
  host.innerHTML = sanitizeDocument(html);
  return host;
}

describe('sanitizeDocument', () => {
  const legalText = '<h2>Privacy</h2><p>Text <b>bold</b></p>';

  // Each row: the hostile markup, and what of it must not reach the page.
  it.each([
    ['a script', '<script>steal()</script>', 'script'],
    ['an event handler', '<p onclick="steal()">Click</p>', '[onclick]'],
    ['an image error handler', '<img src="x" onerror="steal()">', '[onerror]'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frame', '<frameset><frame src="https://evil.example"></frameset><p><frame src="https://evil.example"></p>', 'frame, frameset'],
    ['a form with a field', '<form action="https://evil.example"><input name="pw"></form>', 'form, input'],
    ['a button that posts elsewhere', '<button formaction="https://evil.example">Go</button>', 'button, [formaction]'],
    // Named elements would shadow the page's own globals (window.x, document.x).
    ['an id', '<p id="configModel">Text</p>', '[id]'],
    ['a name', '<img name="configModel" src="x.png"><a name="top">a</a>', '[name]'],
    // Page-wide tags would re-base links, load style sheets or reload the page elsewhere.
    ['a base address', '<p>Text<base href="https://evil.example/"></p>', 'base'],
    ['a linked style sheet', '<p>Text<link rel="stylesheet" href="https://evil.example/x.css"></p>', 'link'],
    ['a refresh', '<p>Text<meta http-equiv="refresh" content="0;url=https://evil.example"></p>', 'meta'],
    ['an image source list', '<img src="x.png" srcset="https://evil.example/track.png 1x">', '[srcset]'],
    ['foreign markup', '<svg><a href="https://evil.example">s</a></svg><math><mi>x</mi></math>', 'svg, math'],
    ['embedded objects', '<object data="https://evil.example/x"></object><embed src="https://evil.example/x">', 'object, embed'],
  ])('drops %s and keeps the document', (_label, hostile, gone) => {
    // The legal text comes first, so a sanitiser that dropped everything would fail the heading
    // and bold checks below.
    const host = parsed(legalText + hostile);
    expect(host.querySelectorAll(gone)).toHaveLength(0);
    // A selector finds only elements and attributes; this also catches script source left behind
    // as plain text.
    expect(host.innerHTML).not.toMatch(/steal/);
    expect(host.querySelector('h2')?.textContent).toBe('Privacy');
    expect(host.querySelector('b')?.textContent).toBe('bold');
  });

  // An accepted address may come back normalised: the phone number loses its space and hyphen, the
  // mail address its bcc query. Null means the href is removed.
  it.each([
    ['https://zelvo.example/privacy', 'https://zelvo.example/privacy'],
    ['tel:+880 1712-345678', 'tel:+8801712345678'],
    ['mailto:legal@zelvo.example?bcc=x@evil.example', 'mailto:legal@zelvo.example'],
    ['javascript:steal()', null],
    ['data:text/html,<script>steal()</script>', null],
    ['/relative', null],
  ])('a link to %s keeps %s', (href, kept) => {
    // The incoming target shows that a refused link loses this attribute too, while its text stays
    // readable.
    const anchor = parsed(`<a href="${href}" target="_self">link</a>`).querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe(kept);
    expect(anchor.textContent).toBe('link');
    if (kept) expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
    else expect(anchor.hasAttribute('target')).toBe(false);
  });

  it('gives nothing for an absent document', () => {
    expect(sanitizeDocument(null)).toBe('');
  });
});
