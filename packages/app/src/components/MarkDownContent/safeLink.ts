const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * Whether a link of backend text may be opened: web addresses, mail and phone links only. Script,
 * data and file addresses, relative paths and anything unreadable are refused.
 */
export function isOpenableLink(url: string | undefined): url is string {
  if (!url) return false;
  // Browsers ignore control characters and leading spaces in a scheme; so does this test.
  const cleaned = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return OPENABLE.test(cleaned) && cleaned === url.trim();
}
