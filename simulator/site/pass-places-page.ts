import { toString as qrSvg } from 'qrcode';
import { PASS_PLACES } from '../fixtures/pass-places';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
}

/**
 * The body of the page that shows the campus's pass points with their QR codes, as they hang at each
 * point, for trying the pass scanner against a second screen.
 */
export async function passPlacesBody(): Promise<string> {
  const items = await Promise.all(
    PASS_PLACES.map(async (place) => {
      const svg = await qrSvg(place.pointGuid, { type: 'svg', margin: 2, width: 220 });
      const radius = place.distance === undefined ? 'Yarıçap tanımlı değil' : `Yarıçap ${place.distance} m`;
      const medical = place.dynamicException === 1 ? ' · Yalnızca sağlık personeli' : '';
      return (
        `<li id="nokta-${place.geopointId}" data-code="${escapeHtml(place.pointGuid)}">` +
        `<h2>${escapeHtml(place.name)}</h2>` +
        `<div role="img" aria-label="${escapeHtml(place.name)} QR kodu">${svg}</div>` +
        `<p>${escapeHtml(place.pointGuid)}</p><p>${radius}${medical}</p></li>`
      );
    }),
  );
  return `<h1>Personel Geçiş Noktaları</h1><ul style="list-style:none;padding:0">${items.join('')}</ul>`;
}
