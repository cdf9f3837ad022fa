/*
 * Checks the topic switches against a mocked ApiService, from loading the list to changing a
 * subscription. Promises that the test settles by hand hold a change open, so the page can be
 * examined before and after the server's answer. The remaining tests cover a rejected change, a
 * failed fetch with its retry, and an empty list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NotificationsResultModel } from '../../models/notifications-result-model';
import { ApiService } from '../../services/api-service';
import { setupIonicForTests } from '../../test/ionic';
import { NotificationSettings } from './notification-settings';

beforeAll(() => setupIonicForTests());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The id and the active flag may be null, as the first test needs both; a topic is inactive unless
 * told otherwise.
 */
const topic = (id: number | null, name: string, isActive: boolean | null = false) =>
  new NotificationsResultModel({ id, bildirimAdi: name, bildirimAciklamasi: `${name} açıklaması`, isActive });

/**
 * Gives a promise together with the function that settles it. The executor runs at once inside the
 * constructor, so resolve is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('NotificationSettings', () => {
  it('moves a switch only when the server confirms, one change at a time; a topic without id cannot be switched', async () => {
    vi.spyOn(ApiService, 'getNotificationTopics').mockResolvedValue([
      topic(2, 'Haberler'),
      topic(null, 'Kimliksiz'),
      topic(3, 'Etkinlikler', null),
    ]);
    // One answer for each change that should reach the server: the first is refused, the second
    // confirmed.
    const answers = [deferred<boolean>(), deferred<boolean>()];
    const subscribe = vi
      .spyOn(ApiService, 'subscribeNotification')
      .mockImplementationOnce(() => answers[0]!.promise)
      .mockImplementationOnce(() => answers[1]!.promise);
    render(<NotificationSettings />);
    // The list arrives asynchronously, so the test waits for a switch to appear before it clicks
    // anything.
    const news = await screen.findByRole('switch', { name: 'Haberler' });

    fireEvent.click(screen.getByRole('switch', { name: 'Kimliksiz' }));
    expect(subscribe).not.toHaveBeenCalled();

    fireEvent.click(news);
    expect(subscribe).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('switch', { name: 'Haberler' })).toBeNull(); // the ring stands in for it
    // The change to "Haberler" is still unanswered, so this click must send nothing and the count
    // stays at one.
    fireEvent.click(screen.getByRole('switch', { name: 'Etkinlikler' }));
    expect(subscribe).toHaveBeenCalledTimes(1);

    // Settling inside an awaited act lets the page take in the answer before it is checked. False
    // means not confirmed, so the switch returns in its old position.
    await act(async () => answers[0]!.resolve(false));
    expect(screen.getByRole('switch', { name: 'Haberler' })).not.toBeChecked();

    // The refused change no longer blocks the page: a second click is sent, and this time the
    // switch moves.
    fireEvent.click(screen.getByRole('switch', { name: 'Haberler' }));
    await act(async () => answers[1]!.resolve(true));
    expect(screen.getByRole('switch', { name: 'Haberler' })).toBeChecked();
  });

  it('unsubscribes an active topic, and a failed change leaves it on', async () => {
    vi.spyOn(ApiService, 'getNotificationTopics').mockResolvedValue([topic(1, 'Genel Duyurular', true)]);
    // A rejected call stands for a failure on the way, unlike the plain false answer in the test
    // above.
    const unsubscribe = vi
      .spyOn(ApiService, 'unSubscribeNotification')
      .mockRejectedValue(new Error('Bağlantı hatası!'));
    render(<NotificationSettings />);
    const general = await screen.findByRole('switch', { name: 'Genel Duyurular' });
    expect(general).toBeChecked();
    // The async act waits until the rejection has been handled; void drops the boolean that
    // fireEvent returns.
    await act(async () => void fireEvent.click(general));
    expect(unsubscribe).toHaveBeenCalledWith(1);
    expect(screen.getByRole('switch', { name: 'Genel Duyurular' })).toBeChecked();
  });

  it('shows a failed fetch as the failure with "Tekrar Dene", which fetches again', async () => {
    // The two answers are used up in order: the first load fails and the retry gets the list.
    const fetch = vi
      .spyOn(ApiService, 'getNotificationTopics')
      .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
      .mockResolvedValueOnce([topic(2, 'Haberler')]);
    render(<NotificationSettings />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Bir hata oluştu. Lütfen tekrar deneyin.');
    // A failure must not look like an empty list, so the text for no topics has to be absent.
    expect(screen.queryByText(/herhangi bir bildirim bulunmamaktadır/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('switch', { name: 'Haberler' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view when the list is empty', async () => {
    vi.spyOn(ApiService, 'getNotificationTopics').mockResolvedValue([]);
    render(<NotificationSettings />);
    expect(
      await screen.findByText('Kullanılabilir durumda olan herhangi bir bildirim bulunmamaktadır.'),
    ).toBeInTheDocument();
  });
});
