/*
 * Opens the weekly schedule through its route with nobody signed in and checks the error state,
 * first on arrival and then after a retry.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../core/routes/app-routes';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { NO_USER_TEXT } from '../weekly-schedule-controller';

beforeAll(setupIonicForTests);
afterEach(cleanup);

describe('WeeklyScheduleView without a signed-in user', () => {
  it('shows the error state with "Tekrar Dene", which checks again', async () => {
    await renderRoute(AppRoutes.weeklySchedule);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(NO_USER_TEXT));
    expect(screen.getByRole('alert').textContent).toContain('Hata Oluştu');
    // Without a student number the load returns before its first await, so this retry starts and
    // ends within the click.
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(NO_USER_TEXT));
    // The button is disabled and hidden from role queries while loading, so finding it enabled
    // shows the load has ended.
    expect((screen.getByRole('button', { name: 'Yenile' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
