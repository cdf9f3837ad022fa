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
    expect(SendMessageNotificationContract.pickRichHtml(new Map(Object.entries(data)))).toBe(expected);
  });

  it('reads only own keys of a plain object', () => {
    const data = Object.create({ richHtml: 'inherited' }) as Record<string, string>;
    expect(SendMessageNotificationContract.pickRichHtml(data)).toBeNull();
  });
});
