/*
 * Checks how the background-notification answer is read into a list of `Notifications` and written
 * back. The cases keep apart an absent list, which is null and left out on writing, and an empty
 * one, which is written as []. A wrong type at either level makes the whole answer unreadable.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundNotificationModel } from './background-notification-model';

describe('BackgroundNotificationModel', () => {
  it('reads the notifications in order', () => {
    const json = {
      data: 'opaque',
      notifications: [
        { Id: 3, title: 'Duyuru', body: '<b>Yarın</b> tatil' },
        { Id: 4, title: null, body: 'Metin' },
      ],
    };
    const model = BackgroundNotificationModel.fromJson(json);
    expect(model.notifications?.map((n) => n.Id)).toEqual([3, 4]);
    // A null title is allowed and does not drop the notification from the list.
    expect(model.notifications?.[1]?.title).toBeNull();
    expect(model.toJson()).toEqual(json);
  });

  it('sets no list for a null "notifications" and then writes only "data"', () => {
    const model = BackgroundNotificationModel.fromJson({ data: 'x', notifications: null });
    expect(model.notifications).toBeNull();
    // `data` appears even when null, as the next case shows; only the list is left out when unset.
    expect(model.toJson()).toEqual({ data: 'x' });
  });

  it('keeps an empty list as an empty list', () => {
    expect(BackgroundNotificationModel.fromJson({ notifications: [] }).toJson()).toEqual({
      data: null,
      notifications: [],
    });
  });

  // One bad item is enough to fail the whole read; it is not skipped. 3.5 is refused because an
  // `Id` must be an integral number.
  it.each<[string, Record<string, unknown>]>([
    ['an "Id" as a text', { notifications: [{ Id: '3' }] }],
    ['an "Id" with a fraction', { notifications: [{ Id: 3.5 }] }],
    ['a "body" as an object', { notifications: [{ body: {} }] }],
    ['"notifications" as an object', { notifications: { Id: 1 } }],
    ['an item that is no object', { notifications: [1] }],
    ['"data" as a number', { data: 1 }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => BackgroundNotificationModel.fromJson(json)).toThrow(TypeError);
  });
});
