import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton, PinInput } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { Screen } from '@/screenKit/Screen';
import { setEvent } from '@/services/analytics';
import {
  codeEntryOf,
  confirmCode,
  enterCodeDigit,
  isConfirming,
  removeCodeDigit,
  watchConfirming,
} from '@/state/codeEntry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CODE_FLOWS, type CodeFlow } from '@/screens/account/codeEntry';

interface CodeEntryProps {
  flow: CodeFlow;
  navigation: { goBack(): void };
  loginCallback?: () => void;
}

/** Takes the SMS code on the app's own number pad; the digits live in the flow's slice. */
function CodeEntry({ flow, navigation, loginCallback }: CodeEntryProps) {
  const dispatch = useAppDispatch();
  const { prefix, pin, error } = useAppSelector((state) => codeEntryOf(state, flow));
  const busy = useSyncExternalStore(watchConfirming, () => isConfirming(flow));
  useEffect(() => {
    // The entrance screens log their opening without a user id, signed in or not.
    setEvent(undefined, flow.entry.event);
  }, [flow]);
  // Checked at the press as well: a key pressed before the pad has redrawn as busy changes nothing.
  const unlessConfirming = (act: () => void) => () => {
    if (!isConfirming(flow)) act();
  };

  return (
    <Screen preset="fixed">
      <View style={styles.close}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <PinInput
        heading={flow.entry.heading}
        instruction={flow.entry.instruction}
        prefix={prefix ?? undefined}
        pin={pin}
        // The last refusal gives way while the digits are checked again.
        error={busy ? null : error}
        busy={busy}
        onTouch={(digit) => unlessConfirming(() => dispatch(enterCodeDigit(flow, digit)))}
        onDelete={unlessConfirming(() => dispatch(removeCodeDigit(flow)))}
        onSubmit={() => void dispatch(confirmCode(flow, loginCallback))}
      />
    </Screen>
  );
}

export function EnterActivationCodeScreen({
  navigation,
  route,
}: ScreenProps<'EnterActivationCode'>) {
  return (
    <CodeEntry
      flow={CODE_FLOWS.activation}
      navigation={navigation}
      loginCallback={route.params?.loginCallback}
    />
  );
}

export function EnterForgotPasswordCodeScreen({
  navigation,
}: ScreenProps<'EnterForgotPasswordCode'>) {
  return <CodeEntry flow={CODE_FLOWS.passwordReset} navigation={navigation} />;
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
