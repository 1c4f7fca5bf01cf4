import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAlertQueue } from '@/platform/alert/queue';
import type {
  AlertButton,
  AlertHostComponent,
  AlertOptions,
  AlertRequest,
  AlertService,
} from '@/platform/alert/types';

export * from '@/platform/alert/types';

// react-native-web's Alert draws nothing, so the browser build draws its own dialog.
const queue = createAlertQueue();

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.push(title, message, buttons, options);
  },
} satisfies AlertService;

export const AlertHost: AlertHostComponent = () => {
  const [current, setCurrent] = useState<AlertRequest | null>(queue.current());
  useEffect(() => queue.subscribe(setCurrent), []);
  if (!current) return null;

  const dismissOutside = () => {
    if (current.options.cancelable) queue.close();
  };
  // An alert without a title is read out by its text.
  const name = current.title || current.message || 'Alert';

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
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                onPress={() => queue.close(button)}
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
};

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
