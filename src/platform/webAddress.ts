/** Whether a text is an http or https address (the only documents the viewers load). */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(text.trim());
}
