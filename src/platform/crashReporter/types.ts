type BreadcrumbType = 'default' | 'navigation' | 'request' | 'user' | 'error' | string;

export interface Breadcrumb {
  message: string;
  type?: BreadcrumbType;
  data?: Record<string, unknown>;
}

export interface CrashReporterUser {
  id?: string;
  email?: string;
  username?: string;
}

export interface CrashReport {
  error: unknown;
  context?: Record<string, unknown>;
  breadcrumbs: Breadcrumb[];
  user: CrashReporterUser | null;
  at: number;
}

/** Crash reporting: breadcrumbs that lead up to a failure, the signed-in user, and reports. */
export interface CrashReporter {
  start(): void;
  leaveBreadcrumb(crumb: Breadcrumb): void;
  setUser(user: CrashReporterUser | null): void;
  report(error: unknown, context?: Record<string, unknown>): void;
}
