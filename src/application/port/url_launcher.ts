/** Opens web addresses outside the app, in the platform's browser. */
export interface UrlLauncher {
  /**
   * Opens `url` in the browser. Resolves `true` once it was handed over and `false` when it cannot be opened here
   * (an address that is not https is never opened: plain http would let the page be read or changed on the
   * way); a failure of the platform's browser rejects.
   */
  launchUrl(url: string): Promise<boolean>;

  /**
   * Opens the mail application on a new message to `address` with `subject`. Resolves `false` when the two
   * cannot make a mail link (see `mailtoLink`); otherwise `true` once handed over, whether or not the device has
   * an application for it.
   */
  launchMail(address: string, subject: string): Promise<boolean>;
}

/** Whether `url` is an absolute https address with a host, the only kind a launcher opens. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' && hostname !== '';
  } catch {
    return false;
  }
}
