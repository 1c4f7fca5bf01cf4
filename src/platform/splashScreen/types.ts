/** The launch screen that covers the app until its first screen is ready. */
export interface SplashScreenService {
  keepVisible(): void;
  hide(): void;
}
