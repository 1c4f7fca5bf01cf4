import type {
  Breadcrumb,
  CrashReport,
  CrashReporter,
  CrashReporterUser,
} from '@/platform/crashReporter/types';

export * from '@/platform/crashReporter/types';

// No reporting service is bound in this build: breadcrumbs and reports are kept in a bounded
// in-memory trail, the same on phones and in the browser. A hosted reporter plugs in here.
const MAX_BREADCRUMBS = 100;
const MAX_REPORTS = 20;

const breadcrumbs: Breadcrumb[] = [];
const reports: CrashReport[] = [];
let currentUser: CrashReporterUser | null = null;
let started = false;

export const crashReporter = {
  start() {
    started = true;
  },
  leaveBreadcrumb(crumb: Breadcrumb) {
    breadcrumbs.push({ ...crumb, type: crumb.type ?? 'default' });
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
  },
  setUser(user: CrashReporterUser | null) {
    currentUser = user ? { ...user } : null;
  },
  report(error: unknown, context?: Record<string, unknown>) {
    reports.push({
      error,
      context,
      breadcrumbs: [...breadcrumbs],
      user: currentUser,
      at: Date.now(),
    });
    if (reports.length > MAX_REPORTS) reports.shift();
  },
} satisfies CrashReporter;

/** What the trail holds now; for diagnostics screens and development builds. */
export function crashTrail() {
  return { started, breadcrumbs: [...breadcrumbs], reports: [...reports], user: currentUser };
}
