import type { DevicePosition, StoreRecord } from '@/state/storeRecords';

const EARTH_RADIUS_KM = 6371;
const RADIANS_PER_DEGREE = Math.PI / 180;

/** A point in degrees; the server sometimes sends coordinates as numeric text. */
export interface Position {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** A coordinate as a number, or undefined when it is missing or spells no number. */
export function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The position held in `location`, or null when none is held. A saved position without usable
 * coordinates counts as none, so that an unreadable saved state shows unsorted lists, not NaN.
 */
export function positionOf(location: DevicePosition | null | undefined): Position | null {
  const coords = location?.coords;
  if (!coords) return null;
  const { latitude, longitude } = coords;
  if (coordinate(latitude) === undefined || coordinate(longitude) === undefined) return null;
  return { latitude, longitude };
}

/** Great-circle kilometres between two points (haversine), undefined when either lacks a coordinate. */
export function distanceBetween(from: Position, to: Position): number | undefined {
  const lat1 = coordinate(from.latitude);
  const lon1 = coordinate(from.longitude);
  const lat2 = coordinate(to.latitude);
  const lon2 = coordinate(to.longitude);
  if (lat1 === undefined || lon1 === undefined || lat2 === undefined || lon2 === undefined) {
    return undefined;
  }
  const phi1 = lat1 * RADIANS_PER_DEGREE;
  const phi2 = lat2 * RADIANS_PER_DEGREE;
  const halfDeltaPhi = ((lat2 - lat1) * RADIANS_PER_DEGREE) / 2;
  const halfDeltaLambda = ((lon2 - lon1) * RADIANS_PER_DEGREE) / 2;
  const a =
    Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

/**
 * Copies of the stores, in the order given, each carrying its distance from `position`. The
 * records of the application state are never written: a store without usable coordinates comes
 * back without a distance.
 */
export function withDistances<Store extends StoreRecord>(
  stores: readonly Store[],
  position: Position,
): Store[] {
  return stores.map((store) => {
    const { distance: _earlier, ...rest } = store;
    const distance = distanceBetween(position, store);
    return (distance === undefined ? rest : { ...rest, distance }) as Store;
  });
}

/**
 * A new list of copies of the stores, nearest first, each carrying its distance. Stores at the
 * same distance keep their order, and stores without usable coordinates follow all others in
 * their own order. Screens call it on what they draw, so it must leave the stored lists alone.
 */
export function sortByDistance<Store extends StoreRecord>(
  stores: readonly Store[],
  position: Position,
): Store[] {
  const measured = withDistances(stores, position);
  // Array#sort is stable, so equal distances stay in list order.
  return measured.sort((a, b) => {
    if (a.distance === undefined) return b.distance === undefined ? 0 : 1;
    if (b.distance === undefined) return -1;
    return a.distance - b.distance;
  });
}

/** A distance rounded to two decimals, a half going up. */
export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The badge text of a distance: its shortest form with at most two decimals, then " km". */
export function distanceLabel(distance: number): string {
  return `${round(distance)} km`;
}
