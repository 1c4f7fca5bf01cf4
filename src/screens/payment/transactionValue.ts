import type { UserState } from '@/state/user';

type SummaryView = 'nothing' | 'loading' | 'summary';

/**
 * What the EDX card page's body shows: nothing until a good summary is held (a failed load
 * holds its error text, which is no summary), the spinner in its place while a reload runs, and
 * else the summary.
 */
export function summaryView(
  user: Pick<UserState, 'transactionValue' | 'fetchingTransactionValue'>,
): SummaryView {
  const held = user.transactionValue;
  if (!held || typeof held !== 'object' || held.success !== true) return 'nothing';
  return user.fetchingTransactionValue ? 'loading' : 'summary';
}

/** The purchase total as the server wrote it, after "RM"; only a text or a number is drawn. */
export function totalText(user: Pick<UserState, 'transactionValue'>): string {
  const held = user.transactionValue;
  const total = held && typeof held === 'object' ? held.data?.total : undefined;
  return typeof total === 'string' || typeof total === 'number' ? String(total) : '';
}
