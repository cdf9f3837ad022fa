/*
 * Exercises the port between an OpenLayers view and the controller on a bare `View`, with no map
 * drawn around it. A change reaches the view by one of two ways: through the controller's camera,
 * or by a direct call on the view, which stands for the user's gesture. The first must leave the
 * controller's rotation and centring flag alone, the second must update both. Detaching ends both
 * the port and the listening.
 */
import { runInAction } from 'mobx';
import View from 'ol/View';
import { fromLonLat } from 'ol/proj';
import { describe, expect, it } from 'vitest';
import { BaseApiService } from '../../../../../core/services/base-api-service';
import { FakeGeolocation } from '../../../../../platform/geolocation';
import { DolmoController } from '../../dolmo-controller';
import { DolmoLocationService } from '../../services/dolmo-location-service';
import { attachViewPort } from './dolmo-view-port';

function setUp() {
  const controller = new DolmoController(
    new BaseApiService(),
    new DolmoLocationService(new FakeGeolocation()),
  );
  // `fromLonLat` takes the longitude first, the reverse of the [latitude, longitude] pairs the
  // controller uses.
  const view = new View({ center: fromLonLat([32.59, 39.9645]), zoom: 15, minZoom: 8, maxZoom: 18 });
  const detach = attachViewPort(view, controller);
  // Starts as true so that a listener clearing the flag shows; with false, a missed gesture would
  // look the same as a handled one.
  runInAction(() => (controller.isCenteredOnUser = true));
  return { controller, view, detach };
}

describe('attachViewPort', () => {
  it("reads and moves the view through the port, leaving the rotation and the user's centring", () => {
    const { controller, view } = setUp();
    const camera = controller.mapController.camera()!;
    expect(camera.center[0]).toBeCloseTo(39.9645, 9);
    expect(camera.center[1]).toBeCloseTo(32.59, 9);
    expect(camera.zoom).toBe(15);
    controller.mapController.move([39.97, 32.6], 16.5);
    expect(view.getZoom()).toBeCloseTo(16.5, 9);
    expect(controller.mapController.camera()!.center[0]).toBeCloseTo(39.97, 9);
    expect([controller.mapRotation, controller.isCenteredOnUser]).toEqual([0, true]);
  });

  // The view turns in radians, so π/4 arrives as 45 degrees; a drag and a pinch report the
  // unchanged 0 and still end the centring.
  it.each<[string, (view: View) => void, number]>([
    ['a turn', (view) => view.setRotation(Math.PI / 4), 45],
    ['a drag', (view) => view.setCenter(fromLonLat([32.6, 39.97])), 0],
    ['a pinch', (view) => view.setZoom(13.25), 0],
  ])("%s by the user sets the rotation in degrees and ends the user's centring", (_, gesture, degrees) => {
    const { controller, view } = setUp();
    gesture(view);
    expect(controller.mapRotation).toBeCloseTo(degrees, 9);
    expect(controller.isCenteredOnUser).toBe(false);
  });

  it('lets the map go once detached', () => {
    const { controller, view, detach } = setUp();
    detach();
    // A listener still attached would store about 57.3 degrees here.
    view.setRotation(1);
    expect([controller.mapController.isAttached, controller.mapRotation]).toEqual([false, 0]);
  });
});
