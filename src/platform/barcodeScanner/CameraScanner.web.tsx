import { BrowserMultiFormatOneDReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanOverlay } from '@/platform/barcodeScanner/ScanOverlay';
import {
  NO_CAMERA_TEXT,
  type ScannerViewComponent,
  type ScannerViewProps,
} from '@/platform/barcodeScanner/types';

/** Membership cards carry a linear barcode; the common linear kinds are read. */
const HINTS = new Map<DecodeHintType, unknown>([
  [
    DecodeHintType.POSSIBLE_FORMATS,
    [
      BarcodeFormat.CODE_128,
      BarcodeFormat.CODE_39,
      BarcodeFormat.EAN_13,
      BarcodeFormat.EAN_8,
      BarcodeFormat.UPC_A,
      BarcodeFormat.ITF,
    ],
  ],
]);

const VIDEO_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000000',
} as const;

/**
 * The page's camera in a video element, its frames handed to the decoder a few times a second.
 * The camera is closed when the scanner closes, whether or not a code was read.
 */
function BrowserCameraScanner({ onRead, onCancel }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [problem, setProblem] = useState(false);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  }, [onRead]);

  useEffect(() => {
    let closed = false;
    let stream: MediaStream | undefined;
    let controls: IScannerControls | undefined;
    const stopCamera = () => {
      controls?.stop();
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
    (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (closed || !video.current) return stopCamera();
        const reader = new BrowserMultiFormatOneDReader(HINTS, { delayBetweenScanAttempts: 150 });
        // Frames without a code come back with an error; only readings count.
        controls = await reader.decodeFromStream(stream, video.current, (result) => {
          if (result && !closed) latestOnRead.current(result.getText());
        });
        if (closed) stopCamera();
      } catch {
        stopCamera();
        if (!closed) setProblem(true);
      }
    })();
    return () => {
      closed = true;
      stopCamera();
    };
  }, []);

  return (
    <View style={styles.fill}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        style: VIDEO_STYLE,
      })}
      <ScanOverlay onCancel={onCancel} message={problem ? NO_CAMERA_TEXT : null} />
    </View>
  );
}

export const CameraScanner = BrowserCameraScanner satisfies ScannerViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
