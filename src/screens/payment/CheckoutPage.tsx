import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { API } from '@/config/api';
import type { WebViewMessage } from '@/platform/webView/types';
import { OnDemandWebView as WebView } from '@/screenKit/OnDemandWebView';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { navigateApp } from '@/services/navigationService';
import { Colors } from '@/theme';
import { readResultMessage, type PaymentOutcome } from '@/screens/payment/checkout';

/** What the page ends on: the text in place of the page, a result page, or the gateway document. */
export type CheckoutStep =
  | { kind: 'error'; text: string }
  | { kind: 'result'; outcome: PaymentOutcome }
  | { kind: 'document'; html: string };

export function openOutcome(outcome: PaymentOutcome): void {
  navigateApp(outcome.route, outcome.params);
}

/**
 * The checkout frame shared by the card and FPX checkouts: sends its request once as it opens,
 * shows "Please wait..." until the answer, then the error text or the gateway document, and opens
 * the result page each result message names.
 */
export function CheckoutPage({
  send,
  onBack,
}: {
  send: () => Promise<CheckoutStep>;
  onBack: () => void;
}) {
  const [step, setStep] = useState<CheckoutStep | null>(null);
  // Only the back-end's return page may report the payment's end; a gateway's or a bank's own
  // pages, or the document the app wrote, are never heard.
  const origins = useMemo(() => [API.callbackURL], []);
  const present = useRef(true);

  useEffect(() => {
    present.current = true;
    void send().then((next) => {
      // An answer that arrives after the shopper left changes nothing.
      if (!present.current) return;
      setStep(next);
      if (next.kind === 'result') openOutcome(next.outcome);
    });
    return () => {
      present.current = false;
    };
    // Sent once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = useCallback(({ data }: WebViewMessage) => {
    const outcome = readResultMessage(data);
    if (outcome) openOutcome(outcome);
  }, []);

  return (
    <Screen preset="fixed" style={styles.page}>
      <ScreenHeader headerText="Payment Checkout" onClick={onBack} />
      {step?.kind === 'document' ? (
        <WebView
          source={{ html: step.html }}
          onMessage={onMessage}
          messageOrigins={origins}
          accessibilityLabel="Payment Checkout"
          style={styles.view}
        />
      ) : (
        <View style={styles.body}>
          <Text style={styles.text}>{step?.kind === 'error' ? step.text : 'Please wait...'}</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  view: { flex: 1 },
  body: { flex: 1, padding: 24, alignItems: 'center' },
  text: { color: Colors.black, textAlign: 'center' },
});
