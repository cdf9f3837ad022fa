/*
 * Exercises the video player page by dispatching media events by hand or by faking what the media
 * element reports about itself. The page moves between loading, ready and error, and the tests
 * tell these apart by the loading text, the speed button and the failure text. Messages are
 * collected in an array instead of being shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../../core/routes/route-context';
import { MessageService } from '../../helpers/message-service';
import { setupIonicForTests } from '../../test/ionic';
import { ViewVideoPlayer } from './view-video-player';

beforeAll(setupIonicForTests);

let messages: string[];
beforeEach(() => {
  messages = [];
  vi.spyOn(MessageService, 'showMessage').mockImplementation(async (message) => {
    messages.push(message);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function showPlayer() {
  // A null title with the slider flag set makes the page use "Ses Medyası", the name that the
  // expected texts below contain.
  const route = {
    key: 'r1',
    pattern: '/video-player',
    path: '/video-player',
    params: {},
    query: new URLSearchParams(),
    args: { videoUrl: '/mobile-api/videos/tanitim-filmi.mp4', title: null, isSlider: true },
  };
  render(
    <RouteContext.Provider value={route}>
      <ViewVideoPlayer />
    </RouteContext.Provider>,
  );
}

const videoElement = () => document.querySelector('video')!;
const failedView = () => screen.queryByText(/^Ses Medyası yüklenemedi!/);

describe('ViewVideoPlayer', () => {
  it('shows the speed choice once the metadata is in, and the error view when the file fails', () => {
    showPlayer();
    expect(screen.getByText('Ses Medyası yükleniyor...')).toBeTruthy();
    expect(screen.queryByLabelText('Oynatma Hızı')).toBeNull();

    // `void` drops the boolean from `dispatchEvent`, as `act` expects its callback to return
    // nothing or a promise.
    act(() => void videoElement().dispatchEvent(new Event('loadedmetadata')));
    expect(screen.queryByText('Ses Medyası yükleniyor...')).toBeNull();
    expect(screen.getByLabelText('Oynatma Hızı')).toBeTruthy();
    expect(messages).toEqual(['Ses Medyası başarılı bir şekilde yüklendi']);

    // A failure after the metadata arrived still replaces the player, so ready is not a final
    // state.
    act(() => void videoElement().dispatchEvent(new Event('error')));
    expect(failedView()).toBeTruthy();
    expect(document.querySelector('video')).toBeNull();
    expect(messages.at(-1)).toBe('Ses Medyası yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.');
  });

  // The element can fail before it is on screen, while the page is still being put together; no
  // event comes after that.
  it('reads a failure that came before the element was on screen, and "Yeniden Yükle" tries a new player', () => {
    // The getter is faked on the prototype because the element does not exist until the page
    // renders, and its effect reads `error` right after mounting. The page checks only that an
    // error is present, not its code.
    const failed = vi
      .spyOn(HTMLMediaElement.prototype, 'error', 'get')
      .mockReturnValue({ code: 4, message: '' } as MediaError);
    showPlayer();
    expect(failedView()).toBeTruthy();

    // Cleared before the click: the retry mounts a new video element and reads `error` again, so a
    // leftover value would bring the error view straight back.
    failed.mockReturnValue(null);
    fireEvent.click(screen.getByText('Yeniden Yükle'));
    expect(failedView()).toBeNull();
    expect(screen.getByText('Ses Medyası yükleniyor...')).toBeTruthy();
    act(() => void videoElement().dispatchEvent(new Event('loadedmetadata')));
    expect(screen.getByLabelText('Oynatma Hızı')).toBeTruthy();
  });

  it('reads metadata that came before the element was on screen', () => {
    // 1 is the lowest ready state at which the metadata is known, so the page turns ready without
    // any event.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(1);
    showPlayer();
    expect(screen.getByLabelText('Oynatma Hızı')).toBeTruthy();
  });
});
