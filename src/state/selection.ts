import type { RecordId } from '@/state/recordReaders';

/** Multiple choice: a chosen id is taken out wherever it stands, any other id is added last. */
export function toggleChoice(selection: readonly RecordId[], id: RecordId): RecordId[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/** Single choice: choosing the chosen id again keeps it chosen. */
export function singleChoice(id: RecordId): RecordId[] {
  return [id];
}
