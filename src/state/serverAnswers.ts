import type { ApiError } from '../services/api';
import type { AppAction } from '../store/types';
import { pathSegment } from './answers';
import type { RecordId } from './contentRecords';

/** A record's address: the id is encoded so that it stays one path segment whatever it holds. */
export function idPath(base: string, id: RecordId): string {
  return `${base}/${pathSegment(id)}`;
}

/**
 * The failure's own text, or nothing when it has none, for the slices that put a fixed text of
 * their own in its place.
 */
export function ownFailureText(failure: ApiError | undefined): string | null {
  const text = failure?.error;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * Whether a detail answer still belongs to the slice: each one names the id it was asked for, and
 * once another record has been asked for since, the newer selection wins.
 */
export function isStaleAnswer(selectedId: RecordId | null | undefined, action: AppAction): boolean {
  return 'id' in action && action.id !== selectedId;
}

/** A member-system answer {`success`, `response`, `error`}: only exact true and false count. */
export interface MemberSystemAnswer {
  success?: unknown;
  response?: any;
  error?: any;
}

export function onMemberSystemAnswer(
  answer: MemberSystemAnswer,
  handlers: { accepted: (response: any) => void; refused: (error: any) => void },
): void {
  if (answer?.success === true) handlers.accepted(answer.response);
  else if (answer?.success === false) handlers.refused(answer.error);
}
