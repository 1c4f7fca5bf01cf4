import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertRequest } from '@/platform/alert/types';

interface AlertDialogProps {
  request: AlertRequest;
  /** Closes the alert, by the pressed button or (without one) by a tap outside. */
  close: (button?: AlertButton) => void;
}

/** The browser's alert: the request's title, message and buttons in a dialog over a dim layer. */
export function AlertDialog({ request, close }: AlertDialogProps) {
  const dismissOutside = () => {
    if (request.options.cancelable) close();
  };
  // An alert without a title is read out by its text.
  const name = request.title || request.message || 'Alert';

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismissOutside}
      // The modal layer is a dialog element of its own in the browser.
      {...({ 'aria-label': name } as object)}
    >
      <Pressable style={styles.overlay} onPress={dismissOutside} accessibilityLabel="Close">
        <Pressable
          style={styles.dialog}
          onPress={() => undefined}
          role="alertdialog"
          aria-label={name}
        >
          {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                onPress={() => close(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 16, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#C62828' },
  destructive: { color: '#B71C1C' },
});
