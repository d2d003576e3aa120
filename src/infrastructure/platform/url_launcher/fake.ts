import { mailtoLink } from '@application/port/mailto_link';
import { isWebAddress, type UrlLauncher } from './index';

/** Records the addresses it is asked to open; `fails` makes every launch reject. For tests. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly requested: string[] = [];
  readonly opened: string[] = [];
  fails = false;

  launchUrl(url: string): Promise<boolean> {
    this.requested.push(url);
    if (this.fails) return Promise.reject(new Error(`opening ${url} failed`));
    if (!isWebAddress(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }

  /** The mail links opened, in order. */
  readonly mailed: string[] = [];

  launchMail(address: string, subject: string): Promise<boolean> {
    if (this.fails) return Promise.reject(new Error(`mailing ${address} failed`));
    const link = mailtoLink(address, subject);
    if (link === null) return Promise.resolve(false);
    this.mailed.push(link);
    return Promise.resolve(true);
  }
}
