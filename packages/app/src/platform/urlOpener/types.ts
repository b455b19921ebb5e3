/** Opens an address outside the application: the browser, a store, a mail or phone link. */
export interface UrlOpenerPort {
  openURL(url: string): Promise<void>;
}
