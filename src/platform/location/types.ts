/** The phone's last known position, as the geolocation service gives it. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp?: number;
  mocked?: boolean;
}

/**
 * The app's location permission, as the screens act on it:
 * - `granted`: the position may be read;
 * - `denied`: not granted, but the shopper may still be asked;
 * - `blocked`: refused for good, asking again shows nothing;
 * - `unavailable`: the device has no location service at all.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PositionOptions {
  highAccuracy?: boolean;
  /** Fails the reading when no position arrives within this many milliseconds. */
  timeoutMs?: number;
  /** A position read at most this many milliseconds ago may be answered instead of a new one. */
  maximumAgeMs?: number;
}

/** The phone's position while the app is in use (never in the background). */
export interface LocationService {
  /** Answers the permission without asking the shopper. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper where the platform still may, and answers what came of it. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the position cannot be read (no permission, no fix, time-out). */
  getCurrentPosition(options?: PositionOptions): Promise<DevicePosition>;
}
