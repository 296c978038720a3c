// A trip's mileage, reckoned from the trip itself: the great-circle distance from where it departed
// to where it arrived, lengthened by a road's detour, to one decimal as the books write kilometres.
// A dispatch task holds the phone's positions of its depart and its finish; a use-car record entered
// afterwards holds only the places it names, which stand here at their positions.

/** How much longer the road is than the straight way between two places of the province. */
export const ROAD_FACTOR = 1.3;

const EARTH_RADIUS_KM = 6371;

/** The demo's places that its trips name, at their positions ("longitude,latitude"). */
export const PLACES: Readonly<Record<string, string>> = {
  郑州市金水区农业路72号: '113.684,34.789',
  开封市龙亭区汴京大道68号: '114.341,34.797',
  郑州东站: '113.778,34.757',
  郑州站: '113.658,34.745',
  郑州地铁5号线车辆段: '113.612,34.823',
  郑州市中原区建设西路187号: '113.612,34.752',
  新郑国际机场: '113.841,34.526',
  洛阳市西工区中州中路289号: '112.446,34.667',
  洛阳市瀍河区洛阳东站北广场: '112.487,34.692',
};

const POSITION = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/** [longitude, latitude] in degrees of a "longitude,latitude" text, or null for anything else. */
function position(text: string | null | undefined): [number, number] | null {
  const m = POSITION.exec((text ?? '').trim());
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** The great-circle distance between two positions, in km. */
export function greatCircleKm(from: [number, number], to: [number, number]): number {
  const rad = Math.PI / 180;
  const [lon1, lat1] = [from[0] * rad, from[1] * rad];
  const [lon2, lat2] = [to[0] * rad, to[1] * rad];
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The road mileage between two positions ("longitude,latitude"), as the books write it ("78.0"; one
 * spot: "0.0"), or null where either is not a position.
 */
export function roadMileage(from: string | null | undefined, to: string | null | undefined): string | null {
  const [a, b] = [position(from), position(to)];
  return a && b ? (greatCircleKm(a, b) * ROAD_FACTOR).toFixed(1) : null;
}

/** The road mileage between two of the demo's places by their names, or null where one is not known. */
export const placesMileage = (from: string, to: string): string | null => roadMileage(PLACES[from.trim()], PLACES[to.trim()]);
