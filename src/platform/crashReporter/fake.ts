import type { Breadcrumb, CrashReporter, CrashReporterUser } from '@/platform/crashReporter/types';

export * from '@/platform/crashReporter/types';

export const crashReporterFake = {
  started: false,
  breadcrumbs: [] as Breadcrumb[],
  user: null as CrashReporterUser | null,
  reports: [] as { error: unknown; context?: Record<string, unknown> }[],
  reset() {
    this.started = false;
    this.breadcrumbs = [];
    this.user = null;
    this.reports = [];
  },
};

export const crashReporter = {
  start() {
    crashReporterFake.started = true;
  },
  leaveBreadcrumb(crumb: Breadcrumb) {
    crashReporterFake.breadcrumbs.push(crumb);
  },
  setUser(user: CrashReporterUser | null) {
    crashReporterFake.user = user;
  },
  report(error: unknown, context?: Record<string, unknown>) {
    crashReporterFake.reports.push({ error, context });
  },
} satisfies CrashReporter;

export function crashTrail() {
  return {
    started: crashReporterFake.started,
    breadcrumbs: [...crashReporterFake.breadcrumbs],
    reports: [],
    user: crashReporterFake.user,
  };
}
