/** Opens an address in the external browser. */
export interface ExternalBrowser {
  openExternal(url: string): Promise<void>;
}
