import { alert } from '@/platform/alert';
import type { SubscriptionStatus } from '@/state/user';

/**
 * What a membership button looks like under one of the server's switches: "enabled" draws it
 * active, "disabled" grey (still pressable, to explain itself), anything else draws nothing. The
 * comparison is exact: "Enabled" is not "enabled".
 */
export type SwitchLook = 'active' | 'grey' | 'hidden';

export function switchLook(value: unknown): SwitchLook {
  if (value === 'enabled') return 'active';
  if (value === 'disabled') return 'grey';
  return 'hidden';
}

/** The sign-up and renew buttons' switch; no status record hides them. */
export function purchaseSwitch(status: SubscriptionStatus | null | undefined): SwitchLook {
  return switchLook(status?.sub_button);
}

/** The link-card button's switch; no status record hides it. */
export function linkCardSwitch(status: SubscriptionStatus | null | undefined): SwitchLook {
  return switchLook(status?.linkcard_button);
}

/**
 * The server's reason a grey button gives. Without a text the alert shows its title alone rather
 * than an empty line.
 */
export function explainRefusal(message: unknown): void {
  alert.alert('Message', typeof message === 'string' && message !== '' ? message : undefined);
}
