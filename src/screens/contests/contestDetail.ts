import type { ContentPost } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import type { ContestStatus } from '@/state/rewardRecords';

export const PICTURE_HEIGHT = 208;
export const CONTEST_TITLE_CUT = 20;
export const ALREADY_REGISTERED = 'You are already registered.';

/** Opacity of the picture block and of the red bar against the scroll offset, clamped beyond. */
export {
  HEADER_BAR_FADE as BAR_FADE,
  HEADER_PICTURE_FADE as PICTURE_FADE,
} from '@/screenKit/headerFade';

type ContestView = 'loading' | 'error' | 'nothing' | 'page';

/** Whether two ids name the same contest; one read from a link may be text where the other is not. */
export function sameContest(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * What the page shows, first rule that applies. The contest is drawn only while it is the one
 * this page opened: the slice keeps the contest shown before until the new one arrives, and the
 * entry form reads the held contest, so its button must never be offered over another's page.
 */
export function contestView(
  contests: { isLoading: boolean; error: string | null; selectedContest: ContentPost | null },
  contestID: unknown,
): ContestView {
  if (contests.isLoading) return 'loading';
  if (contests.error !== null && contests.error !== undefined) return 'error';
  if (!contests.selectedContest || !sameContest(contests.selectedContest.id, contestID)) {
    return 'nothing';
  }
  return 'page';
}

/** The chances block shows only for a held status of a contest the member has entered. */
export function showsChances(status: ContestStatus | null): boolean {
  return !!status && status.data.contest.contestType !== 'register_contest';
}

type BottomPress = 'login' | 'enter' | 'alreadyRegistered' | 'nothing';

interface BottomButton {
  label: string;
  enabledLook: boolean;
  press: BottomPress;
}

/**
 * The fixed button at the foot of the page. Signed out it asks for a sign-in; signed in it
 * follows the held status, and none shows until the status has arrived. Its look follows
 * `registerButton`, but what a press does follows `contestType` alone.
 */
export function bottomButton(signedIn: boolean, status: ContestStatus | null): BottomButton | null {
  if (!signedIn) return { label: 'Register Contest', enabledLook: true, press: 'login' };
  if (!status) return null;
  const { registerButton, registerMessage, contestType } = status.data.contest;
  const press: BottomPress =
    contestType === 'register_contest' || contestType === 'upload_new_receipt'
      ? 'enter'
      : contestType === 'already_registered'
        ? 'alreadyRegistered'
        : 'nothing';
  return { label: registerMessage ?? '', enabledLook: registerButton === 'enabled', press };
}

/** A contest id a request can be sent for: a whole number, or its digits as text. */
export function usableContestId(value: unknown): RecordId | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}
