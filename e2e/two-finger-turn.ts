import type { Locator } from '@playwright/test';

/**
 * Turns a map with two fingers (touch events through the DevTools protocol): both 90 px from the centre
 * of `map`, opposite each other, they turn a quarter round in twelve steps.
 */
export async function turnWithTwoFingers(map: Locator): Promise<void> {
  const page = map.page();
  const box = (await map.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const fingers = (turn: number) =>
    [0, Math.PI].map((offset, id) => ({
      x: centre.x + 90 * Math.cos(turn + offset),
      y: centre.y + 90 * Math.sin(turn + offset),
      id,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers((step * Math.PI) / 24),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
