/**
 * "invoice-100101.pdf" in the current language. The translated word cannot reach outside the
 * documents folder or carry control characters; an id that is not a whole number gives no name.
 */
export function invoiceFileName(word: string, orderId: number | null): string | null {
  if (orderId === null || !Number.isSafeInteger(orderId)) return null;
  // eslint-disable-next-line no-control-regex
  const safe = word.replace(/[/\\\u0000-\u001f\u007f-\u009f]/g, '');
  return `${safe}-${orderId}.pdf`;
}
