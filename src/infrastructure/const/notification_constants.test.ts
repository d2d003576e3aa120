/*
 * Proves with a counting callback that the reminder lists are built lazily and then kept. The test
 * swaps the catalogue's language after the first read and expects the earlier language to stay in
 * both lists.
 */
import { describe, expect, it } from 'vitest';
import { NotificationConstants, type RetentionMessages } from './notification_constants';

function catalogue(language: string): RetentionMessages {
  const entries: [string, string][] = [];
  for (let i = 0; i < 20; i++) {
    entries.push([`retentionNotificationTitle${i}`, `${language} title ${i}`]);
    entries.push([`retentionNotificationText${i}`, `${language} text ${i}`]);
  }
  return Object.fromEntries(entries) as RetentionMessages;
}

describe('NotificationConstants', () => {
  it('reads the 20 titles and texts in index order, in the language of first use, once', () => {
    let current = catalogue('en');
    let reads = 0;
    const constants = new NotificationConstants(() => {
      reads++;
      return current;
    });
    expect(reads).toBe(0);
    expect(constants.retentionNotificationTitles).toHaveLength(20);
    expect(constants.retentionNotificationTitles[19]).toBe('en title 19');
    // The texts are first asked for after this swap, yet they must still be English: the earlier
    // titles read filled both lists, so `reads` stays at 1.
    current = catalogue('ru');
    expect(constants.retentionNotificationTitles[0]).toBe('en title 0');
    expect(constants.retentionNotificationTexts[0]).toBe('en text 0');
    expect(constants.retentionNotificationTexts).toHaveLength(20);
    expect(reads).toBe(1);
  });
});
