// The shapes the server's answers share: its refusals, with the HTTP status or inside a success
// status as the member system sends them, and the check that a body is a record.

import type { LiveAnswer } from './liveRoutes';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A refusal the HTTP status says. */
export const refusal = (status: number, error: string): LiveAnswer => ({
  status,
  body: { success: false, code: status, error },
});

/** Refused inside a success status: the HTTP status says 200 and only the answer says no. */
export const refusedInside = (error: string): LiveAnswer => ({
  status: 200,
  body: { success: false, code: 422, error },
});
