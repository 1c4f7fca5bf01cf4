import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type {
  BarcodeScannerService,
  ScannerViewComponent,
  ScannerViewProps,
} from '@/platform/barcodeScanner/types';

export * from '@/platform/barcodeScanner/types';

/** The scanner views drawn now, newest last. */
const mounted: { latest: { current: ScannerViewProps }; reported: boolean }[] = [];

export const barcodeScannerFake = {
  /** What `isCameraAuthorized` answers. */
  authorized: false,
  /** What `requestCameraAuthorization` answers; a yes also makes later checks answer yes. */
  requestAnswer: true,
  calls: [] as ('isCameraAuthorized' | 'requestCameraAuthorization')[],
  /** Whether a scanner view is drawn. */
  get showing() {
    return mounted.length > 0;
  },
  /** Holds a code in front of the drawn scanner, which reports it unless it already read one. */
  read(text: string) {
    const view = mounted.at(-1);
    if (!view) throw new Error('No scanner view is drawn');
    if (view.reported) return;
    view.reported = true;
    view.latest.current.onRead(text);
  },
  reset() {
    this.authorized = false;
    this.requestAnswer = true;
    this.calls = [];
    mounted.length = 0;
  },
};

export const barcodeScanner = {
  async isCameraAuthorized() {
    barcodeScannerFake.calls.push('isCameraAuthorized');
    return barcodeScannerFake.authorized;
  },
  async requestCameraAuthorization() {
    barcodeScannerFake.calls.push('requestCameraAuthorization');
    if (barcodeScannerFake.requestAnswer) barcodeScannerFake.authorized = true;
    return barcodeScannerFake.requestAnswer;
  },
} satisfies BarcodeScannerService;

function FakeScannerView(props: ScannerViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = { latest, reported: false };
    mounted.push(entry);
    return () => {
      const at = mounted.indexOf(entry);
      if (at !== -1) mounted.splice(at, 1);
    };
  }, []);
  return (
    <View aria-label="Barcode scanner">
      <Pressable role="button" accessibilityLabel="Cancel" onPress={props.onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

export const ScannerView = FakeScannerView satisfies ScannerViewComponent;
