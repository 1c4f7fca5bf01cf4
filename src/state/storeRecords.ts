/** The stores, their tags and filter categories, and the device position distances start from. */
import {
  boolean,
  type GenericSchema,
  type InferOutput,
  pipe,
  regex,
  string,
  transform,
  union,
} from 'valibot';
import type { DevicePosition } from '@/platform/location/types';
import {
  anyId,
  finiteNumber,
  maybe,
  maybeListOf,
  maybeNull,
  numberId,
  pictureAddress,
  recordOf,
  text,
} from '@/state/recordReaders';

/** A store type, region or department of the store filter. */
export const StoreCategorySchema = recordOf({
  id: anyId,
  name: text,
  imageURL: maybe(text),
});
export type StoreCategory = InferOutput<typeof StoreCategorySchema>;

/**
 * A store's position in degrees; the server sometimes sends it as numeric text, read as the
 * number. A store without one is listed without a distance.
 */
const coordinate = maybe(
  union([finiteNumber, pipe(string(), regex(/^\s*-?\d+(\.\d+)?\s*$/), transform(Number))]),
);

export const StoreTagSchema = recordOf({
  category: text,
  name: text,
  imageURL: pictureAddress,
});
export type StoreTag = InferOutput<typeof StoreTagSchema>;

export const StoreRecordSchema = recordOf({
  id: numberId,
  name: text,
  address: maybe(text),
  openingHours: maybe(text),
  contact: maybe(text),
  fax: maybe(text),
  email: maybe(text),
  latitude: coordinate,
  longitude: coordinate,
  region: maybe(recordOf({ id: maybe(anyId), name: text })),
  tags: maybeListOf(StoreTagSchema),
  externalUrl: maybeNull(text),
  /** Kilometres; written on the phone by the distance sort, never sent by the server. */
  distance: maybe(finiteNumber),
});
export type StoreRecord = InferOutput<typeof StoreRecordSchema>;

/** A saved or restored position, checked against the location service's own record of it. */
export const DevicePositionSchema = recordOf({
  coords: recordOf({
    latitude: finiteNumber,
    longitude: finiteNumber,
    accuracy: maybeNull(finiteNumber),
    altitude: maybeNull(finiteNumber),
    altitudeAccuracy: maybeNull(finiteNumber),
    heading: maybeNull(finiteNumber),
    speed: maybeNull(finiteNumber),
  }),
  timestamp: maybe(finiteNumber),
  mocked: maybe(boolean()),
}) satisfies GenericSchema<unknown, DevicePosition>;
export type { DevicePosition };
