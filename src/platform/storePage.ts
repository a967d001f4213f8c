/**
 * Which addresses "Update" may open: the app's page in the App Store or on Google Play,
 * over https. The address comes from a store look-up (and on Android from a page the app
 * reads), so anything else, however it is spelt, is not opened.
 */
const STORE_HOSTS = new Set(['apps.apple.com', 'itunes.apple.com', 'play.google.com']);

// The host ends at the first "/", "?" or "#" (or the end): a user part, a port or a
// backslash makes the address fail the rule instead of reaching another host.
const HTTPS_HOST = /^https:\/\/([^/?#]+)(?:[/?#]|$)/i;

export function isStorePageUrl(url: string): boolean {
  if (/[\s\u0000-\u001f\\]/.test(url)) return false;
  const match = HTTPS_HOST.exec(url);
  return match !== null && STORE_HOSTS.has(match[1].toLowerCase());
}
