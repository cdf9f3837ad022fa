/*
 * Pins how a message's data is flattened to texts and how its rich HTML is chosen from the result.
 * The cases centre on precedence and on unusable input: blank values, nulls, malformed pairs and
 * text that is not a JSON list.
 */
import { describe, expect, it } from 'vitest';
import { SendMessageNotificationContract } from './send-message-notification-contract';

describe('SendMessageNotificationContract.pickRichHtml', () => {
  it.each<[string, Record<string, string>, string | null]>([
    [
      'skips a richHtml of only spaces for the detailHtml',
      { richHtml: '   ', detailHtml: '<p>d</p>' },
      '<p>d</p>',
    ],
    [
      'prefers richHtml over the others',
      { bodyHtml: 'b', detailHtml: 'd', additionalPrompt: 'a', richHtml: 'r' },
      'r',
    ],
    ['takes additionalPrompt before detailHtml', { detailHtml: 'd', additionalPrompt: 'a' }, 'a'],
    ['falls back to bodyHtml', { richHtml: '', bodyHtml: 'b' }, 'b'],
    ['returns the value untrimmed', { detailHtml: '\n <p>x</p> ' }, '\n <p>x</p> '],
    ['gives null when no key qualifies', { richHtml: ' \t\n', title: 'Başlık', body: 'metin' }, null],
  ])('%s', (_name, data, expected) => {
    expect(SendMessageNotificationContract.pickRichHtml(data)).toBe(expected);
    // The same data goes in again as a Map, since the lookup reads a Map and a plain object
    // through separate branches that must agree.
    expect(SendMessageNotificationContract.pickRichHtml(new Map(Object.entries(data)))).toBe(expected);
  });

  it('reads only own keys of a plain object', () => {
    const data = Object.create({ richHtml: 'inherited' }) as Record<string, string>;
    expect(SendMessageNotificationContract.pickRichHtml(data)).toBeNull();
  });
});

describe('SendMessageNotificationContract.normalizeMessageData', () => {
  const normalize = SendMessageNotificationContract.normalizeMessageData;

  // The pair's title loses to the message's own, 41 becomes "41", and the bare string and the null
  // deepLink are skipped. Of the two screen pairs the later one overwrites the earlier, and the
  // null body leaves no key at all.
  it('keeps the message own keys over navigation pairs, adds numeric pairs as text and keeps navigationData', () => {
    const navigationData = [
      { key: 'title', value: 'Eski başlık' },
      { key: 'randevuId', value: 41 },
      'not a map',
      { key: 'deepLink', value: null },
      { key: 'screen', value: 'Home' },
      { key: 'screen', value: 'Profile' },
    ];
    expect(normalize({ title: 'Başlık', body: null, navigationData })).toEqual({
      title: 'Başlık',
      randevuId: '41',
      screen: 'Profile',
      navigationData: JSON.stringify(navigationData),
    });
  });

  it('decodes navigationData given as JSON text, and ignores one that is not JSON or not a list', () => {
    expect(normalize({ navigationData: '[{"key":"action","value":"open"}]' })).toMatchObject({
      action: 'open',
    });
    // Text that fails to parse adds no pairs, yet it stays in the result as an ordinary entry
    // beside the other keys.
    expect(normalize({ navigationData: '{not json', body: 'b' })).toEqual({
      navigationData: '{not json',
      body: 'b',
    });
    // Valid JSON is not sufficient: a single pair outside a list is ignored, so its action never
    // reaches the result.
    expect(normalize({ navigationData: '{"key":"action","value":"open"}' })).not.toHaveProperty('action');
  });
});
