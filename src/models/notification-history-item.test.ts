import { describe, expect, it } from 'vitest';
import { NotificationHistoryItem } from './notification-history-item';

function withNavigation(navigationData: unknown): NotificationHistoryItem {
  return NotificationHistoryItem.fromJson({ id: 1, navigationData });
}

describe('NotificationHistoryItem navigation data', () => {
  it('with two "action" entries: getAction gives the first, navigationValue the last', () => {
    const item = withNavigation([
      { key: 'action', value: 'a' },
      { key: 'screen', value: 'Home' },
      { key: 'action', value: 'b' },
    ]);
    expect(item.getAction()).toBe('a');
    expect(item.navigationValue('action')).toBe('b');
    expect([...item.dataMapFromNavigation]).toEqual([
      ['action', 'b'],
      ['screen', 'Home'],
    ]);
  });

  it('leaves entries with an empty key or value out of the map, while the first "action" still decides', () => {
    const item = withNavigation([
      { key: 'action', value: null },
      { key: null, value: 'orphan' },
      { key: 'action', value: 'b' },
      { key: 'note', value: '' },
    ]);
    expect(item.getAction()).toBeNull();
    expect(item.navigationValue('action')).toBe('b');
    expect(Object.fromEntries(item.dataMapFromNavigation)).toEqual({ action: 'b', note: '' });
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s the map is empty and there is no action', (_name, navigationData) => {
    const item = withNavigation(navigationData);
    expect(item.dataMapFromNavigation.size).toBe(0);
    expect(item.getAction()).toBeNull();
    expect(item.navigationValue('action')).toBeNull();
    expect(item.richDetailHtml).toBeNull();
  });

  it('matches the "action" key exactly', () => {
    expect(
      withNavigation([
        { key: 'Action', value: 'x' },
        { key: ' action', value: 'y' },
      ]).getAction(),
    ).toBeNull();
  });

  it('takes the first non-blank rich text of the navigation pairs, untrimmed', () => {
    const item = withNavigation([
      { key: 'bodyHtml', value: '<p>gövde</p>' },
      { key: 'richHtml', value: '   ' },
      { key: 'detailHtml', value: ' <p>detay</p> ' },
    ]);
    expect(item.richDetailHtml).toBe(' <p>detay</p> ');
  });

  it('does not let a navigation key reach the map prototype', () => {
    const item = withNavigation([{ key: '__proto__', value: 'x' }]);
    expect(item.navigationValue('__proto__')).toBe('x');
    expect(item.navigationValue('toString')).toBeNull();
  });
});
