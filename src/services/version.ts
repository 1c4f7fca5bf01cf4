import { deviceInfo } from '@/platform/deviceInfo';
import { otaUpdates } from '@/platform/otaUpdates';

/** "v" and the app's version, with the running over-the-air update's label in brackets. */
export async function getVersion$(): Promise<string> {
  const label = await otaUpdates.installedUpdateLabel();
  const suffix = label ? ` (${label})` : '';
  return `v${deviceInfo.getVersion()}${suffix}`;
}
