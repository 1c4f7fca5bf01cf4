import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformInfo } from '@/platform/platformInfo';
import { Colors } from '@/theme';
import type * as DialogModalModule from '@/components/DialogModal';
import { MODAL_LAYER_IS_DIALOG } from '@/components/modalLayer';
import { USE_NATIVE_DRIVER } from '@/components/nativeAnimation';
import { useOpenedOnce } from '@/components/useOpenedOnce';

export const POPUP_FADE_MS = 150;
/** How long a popup button waits after closing its popup before the next screen opens. */
export const POPUP_NAVIGATION_DELAY_MS = 200;

interface PopupProps {
  visible: boolean;
  /** A tap on the overlay, or the phone's back key. */
  onTouchOutside?: () => void;
  /** How dark the overlay gets; the location popups use a lighter 0.1. */
  overlayOpacity?: number;
  /** The dialog's width; the window's width less 16 when not given. */
  width?: number;
  dialogStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for a screen reader: its title, or what it asks. */
  accessibilityLabel: string;
  /** Runs once the dialog has faded out after closing. */
  onClosed?: () => void;
  children?: ReactNode;
}

/**
 * A centred dialog over a dimmed overlay, fading in and out. It stays mounted until its fade-out
 * has ended, so closing never cuts the dialog off mid-frame. Until it first opens it draws nothing
 * and runs none of the fade's code: many screens hold one shut, the first screen of a start too.
 */
export function Popup(props: PopupProps) {
  return useOpenedOnce(props.visible) ? <FadingPopup {...props} /> : null;
}

function FadingPopup({
  visible,
  onTouchOutside,
  overlayOpacity = 0.4,
  width,
  dialogStyle,
  accessibilityLabel,
  onClosed,
  children,
}: PopupProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const closed = useRef(onClosed);
  // Only a dialog that was open can report having closed: one mounted shut fades to nothing too.
  const shown = useRef(visible);
  useEffect(() => {
    closed.current = onClosed;
    if (visible) shown.current = true;
  });

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: POPUP_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (!finished || visible) return;
      setMounted(false);
      if (!shown.current) return;
      shown.current = false;
      closed.current?.();
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!mounted && !visible) return null;

  // The modal layer's code runs the first time a popup opens, not with every screen that holds
  // one shut; it is in the same script, so the popup still opens in this very render.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DialogModal } = require('@/components/DialogModal') as typeof DialogModalModule;

  const dialogWidth = width ?? platformInfo.getWindowSize().width - 16;
  const close = () => onTouchOutside?.();
  const namedLayer = MODAL_LAYER_IS_DIALOG;

  return (
    <DialogModal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      label={accessibilityLabel}
    >
      <Animated.View style={[styles.fill, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
        <Pressable
          style={[styles.fill, { backgroundColor: `rgba(0,0,0,${overlayOpacity})` }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="popup-overlay"
        />
        <View style={styles.centre} pointerEvents="box-none">
          {/* In the browser the modal layer is itself the dialog and carries the name. */}
          <View
            role={namedLayer ? undefined : 'dialog'}
            testID="popup-dialog"
            aria-label={namedLayer ? undefined : accessibilityLabel}
            style={[styles.dialog, { width: dialogWidth }, dialogStyle]}
          >
            {children}
          </View>
        </View>
      </Animated.View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: 4,
  },
});
