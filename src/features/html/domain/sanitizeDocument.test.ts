import { describe, expect, it } from 'vitest';
import { sanitizeDocument } from '@/features/html/domain/sanitizeDocument';

function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeDocument(html);
  return host;
}

describe('sanitizeDocument', () => {
  it('keeps the document and drops everything that runs or restyles the app', () => {
    const host = parsed(
      '<h2>Privacy</h2><p onclick="steal()">Text <b>bold</b></p><script>steal()</script><img src="x" onerror="steal()">' +
        '<style>body{display:none}</style><iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="pw"></form>',
    );
    expect(host.querySelector('h2')?.textContent).toBe('Privacy');
    expect(host.querySelector('b')?.textContent).toBe('bold');
    expect(host.querySelectorAll('script, style, iframe, form, input')).toHaveLength(0);
    expect(host.innerHTML).not.toMatch(/onclick|onerror|steal/);
  });

  it.each([
    ['https://zelvo.example/privacy', 'https://zelvo.example/privacy'],
    ['tel:+880 1712-345678', 'tel:+8801712345678'],
    ['mailto:legal@zelvo.example?bcc=x@evil.example', 'mailto:legal@zelvo.example'],
    ['javascript:steal()', null],
    ['data:text/html,<script>steal()</script>', null],
    ['/relative', null],
  ])('a link to %s keeps %s', (href, kept) => {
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
