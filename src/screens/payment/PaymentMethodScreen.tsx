import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { BackButton, Button, SubmitButton, Text } from '@/components';
import { Popup } from '@/components/Popup';
import type { ScreenProps } from '@/navigation/routes';
import { Screen } from '@/screenKit/Screen';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { getRemoteConfig } from '@/state/remoteConfig';
import { updateSubscription } from '@/state/subscription';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { withinFpxLimits } from '@/screens/payment/paymentRules';
import { gradientForm } from '@/screenKit/gradientForm';

type PaymentMethod = 'cybersource' | 'fpx';

const CHOOSE = 'Please Choose Payment Method';
export const AMOUNT_MESSAGE =
  'The amount should not be lesser than RM 1 or greater than RM 30,000.';

interface Offer {
  showCybersource: boolean;
  showFpx: boolean;
}

function MethodOption({
  chosen,
  logo,
  logoLabel,
  label,
  onPress,
}: {
  chosen: boolean;
  logo: ImageSourcePropType;
  logoLabel: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      style={styles.option}
    >
      <Image source={chosen ? Images.radioOn : Images.radioOff} style={styles.radio} alt="" />
      <Image source={logo} style={styles.logo} resizeMode="contain" alt={logoLabel} />
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/** The choice between paying by card and by FPX online banking, as the server allows. */
export function PaymentMethodScreen({ navigation }: ScreenProps<'PaymentMethod'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [offer, setOffer] = useState<Offer>({ showCybersource: false, showFpx: false });
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod | ''>('');
  const [showErrorSelectPaymentMethod, setShowErrorSelectPaymentMethod] = useState(false);
  const [showAmountAlertPopup, setShowAmountAlertPopup] = useState(false);
  const present = useRef(true);

  useScreenOpened({ event: 'open_payment_method_screen' });
  useEffect(() => {
    present.current = true;
    void getRemoteConfig().then((result) => {
      if (!present.current) return;
      setOffer({
        showCybersource: result.ok && result.data.showCybersource === true,
        showFpx: result.ok && result.data.showFpx === true,
      });
    });
    return () => {
      present.current = false;
    };
  }, []);

  const choose = (chosen: PaymentMethod) => {
    setPaymentMethod(chosen);
    setShowErrorSelectPaymentMethod(false);
  };

  const next = () => {
    if (paymentMethod === '') {
      setShowErrorSelectPaymentMethod(true);
      return;
    }
    // Stored before the amount check, so that the slice tells which method was last chosen.
    dispatch(updateSubscription({ paymentMethod }));
    if (paymentMethod === 'cybersource') {
      navigateApp('CheckoutSubscription');
    } else if (withinFpxLimits(store.getState().subscription.priceInclusiveGst)) {
      navigateApp('SelectBank');
    } else {
      setShowAmountAlertPopup(true);
    }
  };

  return (
    <>
      <Screen preset="scroll" contentContainerStyle={styles.page}>
        <BackButton onPress={() => navigation.goBack()} containerStyle={styles.back} />
        <Text role="heading" style={styles.title}>
          Choose Payment Method
        </Text>
        <View style={styles.card} role="radiogroup" accessibilityLabel="Payment method">
          {offer.showCybersource ? (
            <MethodOption
              chosen={paymentMethod === 'cybersource'}
              logo={Images.cardSchemes}
              logoLabel="Visa and Mastercard"
              label="Visa / Master"
              onPress={() => choose('cybersource')}
            />
          ) : null}
          {offer.showFpx ? (
            <MethodOption
              chosen={paymentMethod === 'fpx'}
              logo={Images['fpx/fpxLogo']}
              logoLabel="FPX online banking"
              label="FPX"
              onPress={() => choose('fpx')}
            />
          ) : null}
          {showErrorSelectPaymentMethod ? <Text style={styles.error}>{CHOOSE}</Text> : null}
        </View>
        <SubmitButton title="NEXT STEP" onPress={next} formIsValid containerStyle={styles.next} />
      </Screen>
      <Popup visible={showAmountAlertPopup} width={Device.width - 16} accessibilityLabel="Amount">
        <View style={styles.dialog}>
          <Text style={styles.dialogText}>{AMOUNT_MESSAGE}</Text>
          <Button
            text="OK"
            onPress={() => setShowAmountAlertPopup(false)}
            containerStyle={styles.ok}
            textStyle={styles.okText}
          />
        </View>
      </Popup>
    </>
  );
}

const styles = StyleSheet.create({
  ...gradientForm,
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: { width: 20, height: 20 },
  logo: { width: 64, height: 28, marginHorizontal: 12 },
  optionText: { ...Fonts.style('latoBold'), color: Colors.superBlack, fontSize: 16 },
  error: { color: Colors.red, fontSize: 12, marginTop: 4 },
  next: { marginTop: 16 },
  dialog: { padding: 24, alignItems: 'center' },
  dialogText: { color: Colors.black, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  ok: { marginTop: 20, backgroundColor: Colors.red, paddingHorizontal: 40, paddingVertical: 10 },
  okText: { color: Colors.white },
});
