/**
 * Every phone service of src/platform with its in-memory twin (the folder's `fake.ts`), by the
 * name of the twin's control object. Jest's set-up swaps each service for its twin and resets the
 * twin before each test; a test holds this list to the folders, so that a new service cannot be
 * left to reach the real device or the browser.
 */
export const PLATFORM_TWINS = [
  { service: 'actionSheet', twin: 'actionSheetFake' },
  { service: 'alert', twin: 'alertFake' },
  { service: 'analytics', twin: 'analyticsFake' },
  { service: 'appLinks', twin: 'appLinksFake' },
  { service: 'appState', twin: 'appStateFake' },
  { service: 'backButton', twin: 'backButtonFake' },
  { service: 'barcodeScanner', twin: 'barcodeScannerFake' },
  { service: 'carousel', twin: 'carouselFake' },
  { service: 'crashReporter', twin: 'crashReporterFake' },
  { service: 'deviceInfo', twin: 'deviceInfoFake' },
  { service: 'linking', twin: 'linkingFake' },
  { service: 'location', twin: 'locationFake' },
  { service: 'mapApps', twin: 'mapAppsFake' },
  { service: 'otaUpdates', twin: 'otaUpdatesFake' },
  { service: 'photoPicker', twin: 'photoPickerFake' },
  { service: 'platformInfo', twin: 'platformInfoFake' },
  { service: 'pushNotifications', twin: 'pushFake' },
  { service: 'secureStorage', twin: 'secureStorageFake' },
  { service: 'share', twin: 'shareFake' },
  { service: 'splashScreen', twin: 'splashScreenFake' },
  { service: 'storage', twin: 'storageFake' },
  { service: 'storePage', twin: 'storePageFake' },
  { service: 'storeReview', twin: 'storeReviewFake' },
  { service: 'tracking', twin: 'trackingFake' },
  { service: 'upload', twin: 'uploadFake' },
  { service: 'webView', twin: 'webViewFake' },
] as const;

/**
 * Services that run as they are under Jest: they only wrap views (the gesture root, the picture
 * viewer), which the tests draw like any other.
 */
export const RUN_AS_THEY_ARE = ['gestureRoot', 'imageViewer'] as const;
