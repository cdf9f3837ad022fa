/*
 * Renders the header, the card slot and the bottom bar around a real controller and checks what
 * they show as its state changes. The first group loads data through the simulated server and sets
 * some controller fields directly; the second renders two sheets with nothing loaded and spies on
 * the fetch behind their retry button. State changes run inside `act`, so React has rendered them
 * before the assertions read the page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseApiService } from '../../../../core/services/base-api-service';
import { FakeGeolocation } from '../../../../platform/geolocation';
import { setupSimulator } from '../../../../test/simulator-msw';
import { DolmoController, DolmoErrors, DolmoPaths } from '../dolmo-controller';
import { DolmoRingHoursSheet } from '../sheets/dolmo-info-sheets';
import { DolmoVehiclesSheet } from '../sheets/dolmo-vehicle-sheets';
import { DolmoLocationService } from '../services/dolmo-location-service';
import { dolmoHeaderState } from './dolmo-rules';
import { DolmoBottomActions, DolmoHeader, DolmoInfoCard } from './dolmo-screen-parts';

const sim = setupSimulator();
// Several checks search the whole document, so a tree left over from an earlier test could answer
// for the current one.
afterEach(cleanup);

function newController(): DolmoController {
  // The location service gets a fake geolocation, so no test depends on a device position. The
  // tests start the loads themselves instead of calling `onReady`.
  return new DolmoController(new BaseApiService(), new DolmoLocationService(new FakeGeolocation()));
}

/**
 * Derives the header's props from the controller as the page does, but leaves out the map and its
 * controls. It has to be an observer, or a change of the error or of the tracked vehicle would not
 * reach those props.
 */
const Screen = observer(function Screen({ controller }: { controller: DolmoController }) {
  const hasError = controller.errorMessage !== '';
  return (
    <>
      <DolmoHeader
        controller={controller}
        state={dolmoHeaderState(controller)}
        hasError={hasError}
        isTracking={controller.trackedVehicleId !== null}
      />
      <DolmoInfoCard controller={controller} />
      <DolmoBottomActions controller={controller} />
    </>
  );
});

describe('the shuttle screen on the simulator', () => {
  it('turns red on K101, and its retry reloads', async () => {
    // The fault applies to one request, so the first load fails and the retry gets the ordinary
    // answer.
    sim.setFault({
      path: `/gateway/api/v1.0${DolmoPaths.mapInfo}`,
      envelope: { isSuccess: false, statusCode: 500, message: 'Hata' },
      times: 1,
    });
    const controller = newController();
    render(<Screen controller={controller} />);
    await act(() => controller.fetchAllData());
    // React changes the attribute on this same element, so one lookup serves for both the error
    // and the normal state.
    const header = document.querySelector('.dolmo-header')!;
    expect(header.getAttribute('data-dolmo-header')).toBe('error');
    expect(screen.getByText(DolmoErrors.K101)).toBeTruthy();
    // The click handler drops the promise of the reload, so there is nothing to await here and the
    // checks below poll instead.
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(header.getAttribute('data-dolmo-header')).toBe('normal'));
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Ring Saatleri/ }).textContent).toContain('8'),
    );
  });

  it('shows the loading row, then the counts; a vehicle card replaces a stop card', async () => {
    const controller = newController();
    render(<Screen controller={controller} />);
    await act(() => runInAction(() => (controller.isLoadingVehicles = true)));
    // Only the vehicles half shows the loading row, as the ring hours are not loading. The
    // header's pill has a different text and does not match.
    expect(screen.getAllByText('Yükleniyor')).toHaveLength(1);
    await act(() =>
      runInAction(() => Object.assign(controller, { isLoadingVehicles: false, isAutoUpdateEnabled: true })),
    );
    await act(async () => {
      await controller.fetchAllData();
      await controller.fetchVehicles();
    });
    expect(screen.getByRole('button', { name: /Ringdeki Araçlar/ }).textContent).toContain('4');

    await act(() => runInAction(() => (controller.selectedBusPoint = controller.busPoints[0]!)));
    expect(document.querySelector('[data-dolmo-card="stop"]')).not.toBeNull();
    expect(screen.queryByText('Yol Tarifi Al')).toBeNull(); // no position shown
    expect(document.querySelector('.dolmo-bottom--joined')).not.toBeNull();
    // The test does not deselect the stop. The card slot looks at the vehicle first, so the
    // vehicle's card wins even when both are set.
    await act(() => runInAction(() => (controller.selectedVehicle = controller.vehicles[0]!)));
    expect(document.querySelector('[data-dolmo-card="stop"]')).toBeNull();
    expect(document.querySelector('[data-dolmo-card="vehicle"]')?.textContent).toContain('Ring 1');

    await act(() => runInAction(() => (controller.trackedVehicleId = controller.vehicles[0]!.deviceId)));
    // While a vehicle is tracked the label changes and the badge shows a fixed 1, although four
    // vehicles are loaded.
    expect(screen.getByRole('button', { name: 'Takip Ediliyor' }).textContent).toContain('1');
    expect(document.querySelector('.dolmo-header')?.getAttribute('data-dolmo-header')).toBe('tracking');
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(document.querySelector('[data-dolmo-card]')).toBeNull();
    // The controller was made by hand and no page owns it, so the test closes it itself.
    controller.onClose();
  });
});

describe("the sheets' empty states", () => {
  it('the vehicles sheet offers "Yeniden Dene", which polls and keeps it open', async () => {
    const controller = newController();
    const close = vi.fn();
    // The stub keeps the request from going out, so the list stays empty and only the call is
    // counted.
    const poll = vi.spyOn(controller, 'fetchVehicles').mockResolvedValue();
    render(<DolmoVehiclesSheet controller={controller} close={close} />);
    const sheet = screen.getByRole('region', { name: 'Ringdeki Araçlar' });
    expect(within(sheet).getByText('0 araç hizmet veriyor')).toBeTruthy();
    expect(within(sheet).getByText('Aktif araç bulunamadı')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Yeniden Dene' }));
    // One poll and no close: the sheet stays open while the vehicles are asked for again.
    expect([poll.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
  });

  it('the ring-hours sheet reloads the ring hours and closes', () => {
    const controller = newController();
    const close = vi.fn();
    const reload = vi.spyOn(controller, 'fetchRingHours').mockResolvedValue();
    render(<DolmoRingHoursSheet controller={controller} close={close} />);
    expect(screen.getByText('0 adet ring saati')).toBeTruthy();
    expect(screen.queryByText('Ring Servisi Bilgileri')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Yeniden Dene' }));
    // Unlike the vehicles sheet, this one closes on its retry, hence one call of each.
    expect([reload.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});
