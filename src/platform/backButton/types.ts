/** The screens the system's back control steps through: the router's. */
export interface ScreenHistory {
  canGoBack(): boolean;
  goBack(): void;
}

/** The system's back control: a phone's back button, the browser's back button. */
export interface BackButtonService {
  /** Hands the back control to the router's screens; returns stop. */
  start(screens: ScreenHistory): () => void;
  /** Told after every change of the screens, so that the control knows whether one can be left. */
  screensChanged(): void;
}
