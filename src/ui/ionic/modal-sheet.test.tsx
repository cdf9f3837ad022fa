/*
 * Opens real sheets in the test DOM and follows them from showing to closing. One closes through
 * its own `close` function and yields a result; the other is the permissions sheet, dismissed as a
 * backdrop tap would, which must yield nothing and release its controller. The service registry is
 * shared and emptied after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../core/di/service-registry';
import { PermissionType } from '../../core/permissions/permission-type';
import { PermissionsController } from '../../core/permissions/permissions-controller';
import { showPermissionsSheet } from '../../core/permissions/permissions-view';
import { PermissionManager } from '../../core/services/permission-manager';
import { FakeGeolocation } from '../../platform/geolocation';
import { FakePermissions } from '../../platform/permissions';
import { setupIonicForTests } from '../../test/ionic';
import { showSheet } from './modal-sheet';

beforeAll(setupIonicForTests);

const services = new ServiceRegistry();
afterEach(() => services.reset());

describe('showSheet', () => {
  it('shows its content in a modal and settles with the result it closes with', async () => {
    let shown!: Awaited<ReturnType<typeof showSheet<boolean>>>;
    await act(async () => {
      // This await ends once the sheet is presented, not closed: the pending `closed` promise
      // comes wrapped in an object, so awaiting `showSheet` does not wait for it.
      shown = await showSheet<boolean>((close) => <button onClick={() => close(true)}>Tamam</button>, {
        dismissible: false,
      });
    });
    const button = await screen.findByRole('button', { name: 'Tamam' });
    expect(button.closest('ion-modal')).toHaveClass('kelop-sheet');
    expect(button.closest('ion-modal')).toHaveProperty('backdropDismiss', false);
    await act(async () => button.click());
    await expect(shown.closed).resolves.toBe(true);
    // The content's React tree is unmounted in a microtask queued as `closed` settles, so its
    // removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull());
  });

  it('the permissions sheet: its controller lives while it is open, and a dismissal gives no result', async () => {
    services.put(
      PermissionManager,
      new PermissionManager({ geolocation: new FakeGeolocation(), permissions: new FakePermissions() }),
    );
    let result!: Promise<boolean | undefined>;
    await act(async () => {
      // Kept without awaiting, since the promise settles only after the dismissal further down;
      // awaiting it here would hang.
      result = showPermissionsSheet(
        {
          title: 'QR Tarama İzinleri',
          description: '',
          iconPath: '',
          permissions: [PermissionType.camera],
          route: '/x',
        },
        services,
      );
    });
    const modal = (await screen.findByRole('region', { name: 'QR Tarama İzinleri' })).closest('ion-modal')!;
    expect(modal.backdropDismiss).toBe(true);
    // Taken while the sheet is open, because the registry no longer has it after the dismissal.
    const controller = services.find(PermissionsController);
    // `showSheet` passes data on only for the role `close`, so the role `backdrop` resolves to
    // undefined.
    await act(async () => void (await modal.dismiss(undefined, 'backdrop')));
    await expect(result).resolves.toBeUndefined();
    expect(services.isRegistered(PermissionsController)).toBe(false);
    expect(controller.subscriptions.size).toBe(0);
  });
});
