import { API } from '@/config/api';
import { crashReporter } from '@/platform/crashReporter';
import { mapApps, type MapAppId } from '@/platform/mapApps';
import { storage } from '@/platform/storage';
import type { BareRouteName } from '@/navigation/routes';
import { DEFAULT_SHOW_DIRECTION_APP, offeredApps } from '@/screenKit/directionApp';
import { log } from '@/services/log';

export interface SettingsRow {
  label: string;
  /** The route the row opens; none opens the "Direction App" popup. */
  route: BareRouteName | null;
}

const ROWS: readonly (SettingsRow & { signedInOnly?: true })[] = [
  { label: 'Notification Settings', route: 'NotificationSettings' },
  { label: 'Direction App Settings', route: null },
  { label: 'Change Password', route: 'ChangePassword', signedInOnly: true },
  { label: 'Contact Us', route: 'Contact' },
  { label: 'Privacy Policy', route: 'DataPolicy' },
  { label: 'Terms of Use', route: 'TermsOfUse' },
];

/** The menu's rows, in order: the password change only for a signed-in shopper. */
export function settingsRows(signedIn: boolean): SettingsRow[] {
  return ROWS.filter((row) => signedIn || !row.signedInOnly).map(({ label, route }) => ({
    label,
    route,
  }));
}

/** The remembered directions app, or nothing when none is stored or storage cannot be read. */
export async function readDirectionApp(): Promise<string | null> {
  try {
    return await storage.getItem(DEFAULT_SHOW_DIRECTION_APP);
  } catch (error) {
    log.warn('The direction app could not be read', error);
    return null;
  }
}

/** The directions apps to offer; none when the launcher cannot list them. */
export async function getAvailableMapApps(): Promise<MapAppId[]> {
  try {
    const listed = await mapApps.listApps();
    return Array.isArray(listed) ? offeredApps(listed) : [];
  } catch (error) {
    log.warn('The map apps could not be listed', error);
    return [];
  }
}

/** Remembers the chosen app; the choice shows at once, so the write is not waited for. */
export function rememberDirectionApp(app: MapAppId): void {
  storage.setItem(DEFAULT_SHOW_DIRECTION_APP, app).catch((error: unknown) => {
    log.warn('The direction app could not be remembered', error);
  });
}

/**
 * The hidden tap on the version line that proves crash reports arrive. Only a development build
 * has it: in a release a curious tap would fill the crash reports with fake errors.
 */
export function sendTestCrashReport(isDevelopment: boolean = __DEV__): void {
  if (!isDevelopment) return;
  crashReporter.report(new Error(`<< FAKE ERROR >> - ${API.loginUrl}`));
}
