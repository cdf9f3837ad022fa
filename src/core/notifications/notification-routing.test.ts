/*
 * Exercises `openMessageRoute` with the app's real module manifests, a small route table and stubs
 * for navigation and messages. The route table and the session are shared state: each case starts
 * from the same table, and the teardown empties it and signs the user out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../helpers/message-service';
import { UserData } from '../../models/user-data';
import { nav } from '../routes/nav';
import { SessionState } from '../session/session-state';
import { openMessageRoute } from './notification-routing';

describe('openMessageRoute', () => {
  beforeEach(() => {
    nav.setRoutes(['/cafeteria', '/kutuphane/student', '/randevu/detail/:itemId']);
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    nav.setRoutes([]);
    SessionState.deviceKey = null;
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  it('answers false for a route outside the table, and opens nothing', () => {
    // Sharing its first segment with a listed route is not enough for a path to resolve.
    expect(openMessageRoute('/kutuphane/admin')).toBe(false);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens a route of an open module for anyone', () => {
    expect(openMessageRoute('/cafeteria')).toBe(true);
    expect(nav.toNamed).toHaveBeenCalledWith('/cafeteria', undefined);
  });

  it("gives a guest the gated module's sign-in warning instead, and opens it for a signed-in user", () => {
    // The path resolves to the pattern "/randevu/detail/:itemId", by which the owning module and
    // its warning are found. The answer is true although no page opens, because the message has
    // been dealt with.
    expect(openMessageRoute('/randevu/detail/5', { personel: true })).toBe(true);
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(MessageService.showMessage).toHaveBeenCalledWith(
      'Randevu modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      expect.objectContaining({ onWarning: true }),
    );

    // Both keys are needed to count as signed in, and the user record as well when the launcher
    // entry asks for it, so all three are set.
    SessionState.deviceKey = 'd';
    SessionState.userKey = 'u';
    SessionState.currentUser = new UserData({});
    expect(openMessageRoute('/randevu/detail/5', { personel: true })).toBe(true);
    expect(nav.toNamed).toHaveBeenCalledWith('/randevu/detail/5', { personel: true });
  });
});
