import { crashReporter } from '@/platform/crashReporter';

/**
 * The app's one way to say what happened. Breadcrumbs and warnings go to the crash reporter, so
 * that a later crash report shows the way to it; a development build also prints them, and only
 * there, because a phone's console is read by nobody.
 */
export const log = {
  /** A step worth seeing in a later report (a screen opened, a request sent). */
  breadcrumb(message: string, data?: Record<string, unknown>, type: string = 'log') {
    crashReporter.leaveBreadcrumb(data ? { message, type, data } : { message, type });
  },
  /** Something failed and the app carried on without it. */
  warn(message: string, error?: unknown) {
    crashReporter.leaveBreadcrumb({ message, type: 'error', data: { error: describe(error) } });
    // eslint-disable-next-line no-console
    if (__DEV__) console.warn(message, error);
  },
  /** Detail for the developer at the desk; a release build keeps none of it. */
  debug(message: string, detail?: unknown) {
    // eslint-disable-next-line no-console
    if (__DEV__) console.debug(message, detail);
  },
};

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
