/**
 * Which addresses the app hands to the system to open. Link addresses can come from
 * server-sent HTML, so only web pages, mail and telephone links are opened; anything
 * else (javascript:, data:, file:, intent: ...) is refused.
 */
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}
