import type { RecordId } from '@/state/recordReaders';
import type { StoreRecord } from '@/state/storeRecords';

/**
 * The liked stores among the loaded ones, in the order of the loaded list; a liked id without a
 * loaded record is neither listed nor counted. Ids match as the same value and type.
 */
export function favouriteStores(
  stores: readonly StoreRecord[] | null | undefined,
  liked: readonly RecordId[] | null | undefined,
): StoreRecord[] {
  if (!Array.isArray(stores) || !Array.isArray(liked)) return [];
  const ids = new Set(liked);
  return stores.filter((store) => store && ids.has(store.id));
}
