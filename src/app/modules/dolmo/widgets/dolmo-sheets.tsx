/*
 * Opens the dolmo module's bottom sheets and gives each caller a promise that settles once its
 * sheet has closed. The exported functions choose a sheet component and a CSS class, then hand
 * both to one shared helper, which supplies the component's close callback.
 */
import type { ReactNode } from 'react';
import { haptics } from '../../../../platform/haptics';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import type { DolmoController } from '../dolmo-controller';
import type { DolmoLocationService } from '../services/dolmo-location-service';
import { DolmoInfoSheet, DolmoRingHoursSheet } from '../sheets/dolmo-info-sheets';
import { DolmoNearestLocationsSheet, DolmoVehiclesSheet } from '../sheets/dolmo-vehicle-sheets';

type SheetContent = (close: () => void) => ReactNode;

/**
 * The value passed to `done` is dropped, so callers cannot tell a close from inside the sheet from
 * a dismissal. The first await yields the sheet's handle, the second lasts until it is gone; a
 * rejection of either reaches the caller.
 */
async function open(content: SheetContent, className: string): Promise<void> {
  const sheet = await showSheet<true>((done) => content(() => done(true)), { dismissible: true, className });
  await sheet.closed;
}

export function _showVehiclesBottomSheet(controller: DolmoController): Promise<void> {
  return open((close) => <DolmoVehiclesSheet controller={controller} close={close} />, 'dolmo-sheet-modal');
}

export function _showRingHoursBottomSheet(controller: DolmoController): Promise<void> {
  return open(
    (close) => <DolmoRingHoursSheet controller={controller} close={close} />,
    'kelop-help-sheet-modal',
  );
}

export function _showInfoBottomSheet(controller: DolmoController): Promise<void> {
  return open((close) => <DolmoInfoSheet controller={controller} close={close} />, 'kelop-help-sheet-modal');
}

/** Works out the nearest stop and vehicle, then shows them. */
export function _showNearestLocations(
  controller: DolmoController,
  location: DolmoLocationService,
): Promise<void> {
  haptics().lightImpact();
  // Runs before the sheet opens, so what it sets synchronously is there for the first render; its
  // result is not awaited.
  controller.calculateNearestLocations();
  return open(
    (close) => <DolmoNearestLocationsSheet controller={controller} location={location} close={close} />,
    'dolmo-sheet-modal',
  );
}
