import { IonPage } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setupIonicForTests } from '../../test/ionic';
import { renderRoute } from '../../test/render-route';
import { AppRoutes } from './app-routes';
import type { RouteDefinition } from './route-definition';
import { ROUTE_LOAD_FAILED_TEXT } from './route-host';

beforeAll(setupIonicForTests);

describe('RouteView', () => {
  it('shows a page whose code failed to load as a failure with "Tekrar Dene", which loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loadBindings = vi
      .fn<() => Promise<never[]>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue([]);
    const route: RouteDefinition = {
      name: AppRoutes.dolmo,
      page: () => <IonPage>loaded page</IonPage>,
      loadBindings,
    };

    await renderRoute(AppRoutes.dolmo, { routes: [route] });
    expect(await screen.findByText(ROUTE_LOAD_FAILED_TEXT)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByText('loaded page')).toBeTruthy());
    expect(loadBindings).toHaveBeenCalledTimes(2);
  });
});
