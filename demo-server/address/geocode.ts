import { GEOCODED_PLACES, PLACE_RADIUS_M, type GeocodedPlace } from './seed';

const EARTH_RADIUS_M = 6_371_000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance between two points, in metres. */
export function distanceMetres(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const dLat = radians(toLat - fromLat);
  const dLng = radians(toLng - fromLng);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(fromLat)) * Math.cos(radians(toLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The known place nearest to a point, when one lies close enough to name it. */
export function placeAt(latitude: number, longitude: number): GeocodedPlace | undefined {
  let nearest: { place: GeocodedPlace; metres: number } | undefined;
  for (const place of GEOCODED_PLACES) {
    const metres = distanceMetres(latitude, longitude, place.latitude, place.longitude);
    if (nearest === undefined || metres < nearest.metres) nearest = { place, metres };
  }
  return nearest !== undefined && nearest.metres <= PLACE_RADIUS_M ? nearest.place : undefined;
}
