/** The map apps the launcher knows, by the id that is stored as the shopper's default. */
export const MAP_APP_IDS = ['apple_maps', 'google_maps', 'waze'] as const;

export type MapAppId = (typeof MAP_APP_IDS)[number];

export interface MapAppEntry {
  id: string;
  /** The app can be started on this device. */
  installed: boolean;
}

export interface DirectionsRequest {
  /** The destination, in degrees. */
  latitude: number | string;
  longitude: number | string;
  /** The app to start; without one (or with an id it does not know) the launcher chooses. */
  app?: string | null;
  /** Where the route starts, as the text "latitude, longitude"; the phone's own position when absent. */
  start?: string;
}

/** Directions in a map app of the shopper's choice. */
export interface MapAppLauncher {
  /** The map apps the launcher knows, in its order, each with whether it can be started here. */
  listApps(): Promise<MapAppEntry[]>;
  /** Starts directions; fails only when nothing at all could be opened. */
  showDirections(request: DirectionsRequest): Promise<void>;
}
