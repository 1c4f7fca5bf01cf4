import { ErrorMessage } from '@/components';

/**
 * A form's last failure, above its fields. It gives way while the form is sent again, so that
 * "You're offline" does not stand over a request that is under way.
 */
export function FormFailure({ error, submitting }: { error?: string; submitting: boolean }) {
  return error && !submitting ? <ErrorMessage message={error} /> : null;
}
