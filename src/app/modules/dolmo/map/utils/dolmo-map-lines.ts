import Feature from 'ol/Feature';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import { fromLonLat } from 'ol/proj';
import { Circle, Fill, Stroke, Style } from 'ol/style';
import { cssColor, directionDotIndices } from '../dolmo-map-rules';

/** [latitude, longitude]. */
type LatLng = readonly [number, number];

const toMap = ([lat, lng]: LatLng) => fromLonLat([lng, lat]);

/** A line's colour and width, and the white border drawn beneath it (each side). */
interface LineLook {
  color: string;
  width: number;
  border?: { color: string; width: number };
  lineDash?: number[];
}

function lineStyles({ color, width, border, lineDash }: LineLook): Style[] {
  const styles: Style[] = [];
  if (border) {
    styles.push(
      new Style({
        stroke: new Stroke({
          color: border.color,
          width: width + 2 * border.width,
          lineCap: 'round',
          lineJoin: 'round',
        }),
      }),
    );
  }
  styles.push(
    new Style({ stroke: new Stroke({ color, width, lineCap: 'round', lineJoin: 'round', lineDash }) }),
  );
  return styles;
}

/** A dot of `diameter` in `color` with a white ring of `border` around it. */
function dotStyle(color: string, diameter: number, border: number): Style {
  return new Style({
    image: new Circle({
      radius: diameter / 2 + border / 2,
      fill: new Fill({ color }),
      stroke: new Stroke({ color: '#ffffff', width: border }),
    }),
  });
}

function line(points: readonly LatLng[], styles: Style[]): Feature {
  const feature = new Feature(new LineString(points.map(toMap)));
  feature.setStyle(styles);
  return feature;
}

function dot(point: LatLng, style: Style): Feature {
  const feature = new Feature(new Point(toMap(point)));
  feature.setStyle(style);
  return feature;
}

const WHITE = '#ffffff';

export interface MapLinesInput {
  route: readonly LatLng[];
  /** The tracked vehicle's trail; empty when none is tracked. */
  trail: readonly LatLng[];
  /** From the user to the nearest stop, when it is the selected one. */
  walk: readonly [LatLng, LatLng] | null;
}

/** The line layer's features, bottom to top: the route, its dots, the trail and the walking line. */
export function mapLineFeatures({ route, trail, walk }: MapLinesInput): Feature[] {
  const features: Feature[] = [];
  const first = route[0];
  const last = route.at(-1);
  if (first !== undefined) {
    features.push(
      line(route, lineStyles({ color: cssColor(0xffffe082), width: 7, border: { color: WHITE, width: 8 } })),
      line(route, lineStyles({ color: WHITE, width: 1.5, lineDash: [15, 10, 5, 10] })),
      dot(first, dotStyle(cssColor(0xff43a047), 14, 3)),
    );
    if (route.length >= 2 && last !== undefined)
      features.push(dot(last, dotStyle(cssColor(0xffe53935), 14, 3)));
    const direction = dotStyle(cssColor(0xffffb300), 8, 2);
    for (const i of directionDotIndices(route.length)) {
      const point = route[i];
      if (point !== undefined) features.push(dot(point, direction));
    }
  }
  if (trail.length > 0) {
    features.push(
      line(
        trail,
        lineStyles({
          color: cssColor(0xff1976d2),
          width: 5,
          border: { color: 'rgba(255, 255, 255, 0.7)', width: 1.5 },
        }),
      ),
      // Round dots: a dash too short to see, drawn with round caps, every three widths.
      line(trail, lineStyles({ color: WHITE, width: 2, lineDash: [0.1, 6] })),
    );
  }
  if (walk !== null) {
    features.push(line(walk, lineStyles({ color: cssColor(0xff1e88e5), width: 3, lineDash: [8, 4] })));
  }
  return features;
}
