import type { RecordId } from '@/state/recordReaders';
import type { StoreRecord } from '@/state/storeRecords';
import { distanceBetween, type Position } from '@/screenKit/sortByDistance';

/** The header shows the store's name cut to this many characters. */
export const STORE_DETAIL_NAME_LENGTH = 20;

function isStore(value: unknown): value is StoreRecord {
  return value !== null && typeof value === 'object' && 'id' in value;
}

/**
 * The selected store: looked up in the full store list first, then in the last filtered list,
 * whose cards open this screen too and which may hold stores the full list lacks (when loading
 * it failed, or the server added a store since). Ids match as the same value and type.
 */
export function findSelectedStore(
  selected: RecordId | null | undefined,
  lists: readonly (readonly unknown[] | null | undefined)[],
): StoreRecord | null {
  if (selected === null || selected === undefined) return null;
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    const found = list.find((store) => isStore(store) && store.id === selected);
    if (found) return found as StoreRecord;
  }
  return null;
}

/** The store as the detail draws it: its distance from the held position, or none without one. */
export function storeWithDistance(store: StoreRecord, position: Position | null): StoreRecord {
  const distance = position ? distanceBetween(position, store) : undefined;
  return { ...store, distance };
}

/** The "State" line's value; a store without a region shows an empty one. */
export function regionName(store: Pick<StoreRecord, 'region'>): string {
  const name = (store.region as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** The address the share button hands on, or null when there is none to share. */
export function shareAddress(store: Pick<StoreRecord, 'externalUrl'>): string | null {
  const url = store.externalUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** A contact line's value; a missing one shows empty rather than "undefined". */
export function contactValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
