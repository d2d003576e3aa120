// A "mailto:" link for the platform's mail application: the address as it is, the subject percent-encoded.

/** A plain address: one "@", a dotted domain, and none of the characters that would end or split the link. */
const mailAddress = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** Control characters (line breaks included) would end up as header lines in the mail application. */
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f]/;

/**
 * "mailto:" + address + "?subject=" + the subject percent-encoded (spaces, dashes beyond ASCII, "&", "#" and
 * the like included). None when the address is not a plain one or the subject cannot stand in a link.
 */
export function mailtoLink(address: string, subject: string): string | null {
  if (!mailAddress.test(address) || controlCharacters.test(subject)) return null;
  try {
    return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
  } catch {
    // A lone surrogate has no UTF-8 form.
    return null;
  }
}
