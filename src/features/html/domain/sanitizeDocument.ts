// The marketplace's legal documents arrive as HTML inside the configuration. They are drawn
// only after sanitising: no scripts, no event handlers, no forms or frames, no style sheets
// that could restyle the application, and links kept only where they may leave the app.
import DOMPurify from 'dompurify';
import { safeLink } from '@/platform/LinkOpener';

const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  const link = safeLink(node.getAttribute('href'));
  if (link) {
    node.setAttribute('href', link);
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else {
    node.removeAttribute('href');
    node.removeAttribute('target');
  }
});

/** The document as safe markup for `dangerouslySetInnerHTML`; empty for nothing. */
export function sanitizeDocument(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'object',
      'embed',
      'base',
      'link',
      'meta',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['id', 'name', 'srcset', 'formaction'],
  });
}
