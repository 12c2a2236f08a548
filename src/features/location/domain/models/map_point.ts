/** A latitude and longitude in degrees, normalised when it is made. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the form's address lies, and when that was set. */
export interface MapPosition extends MapPoint {
  readonly timestamp: Date;
}

/** The position handed to the location controller; the view's zoom, tilt and bearing play no part. */
export interface CameraPosition {
  readonly target: MapPoint;
}

/** The place found by reverse geocoding; only its formatted address is known. */
export interface Placemark {
  readonly name: string;
}

const maxLatitude = 90;
const halfTurn = 180;
const fullTurn = 360;

/**
 * The latitude clamped to -90..90 and the longitude wrapped into -180 up to but not including 180.
 * A value that is not a number gives 0, so a point never carries NaN into a request.
 */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Number.isFinite(latitude) ? Math.min(maxLatitude, Math.max(-maxLatitude, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -halfTurn || lng >= halfTurn) {
    const turned = (lng + halfTurn) % fullTurn;
    lng = (turned < 0 ? turned + fullTurn : turned) - halfTurn;
  }
  return { latitude: lat, longitude: lng };
}

/**
 * A number as the shortest decimal text that reads back to the same value, whole numbers with ".0"
 * ("0.0", "90.0", "-170.0"), as request texts carry coordinates and amounts.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
