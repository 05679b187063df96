/** The system's URL opener: hands an address to the app or browser that handles it. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}
