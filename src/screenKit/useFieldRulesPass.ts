import { getFormSyncErrors } from 'redux-form';

import { useAppSelector } from '@/store/hooks';

/**
 * Whether every field rule of `form` passes. The entrance forms gate their submit button on this
 * rather than on the form's own validity, which also counts the last failure's message: after a
 * dropped connection the button would stay shut until the shopper edited a field, though sending
 * the same values again is exactly what the message asks for.
 */
export function useFieldRulesPass(form: string): boolean {
  return useAppSelector((state) => Object.keys(getFormSyncErrors(form)(state)).length === 0);
}
