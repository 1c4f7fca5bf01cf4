import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountdownRing, type CountdownRingProps } from '@/components/CountdownRing';
import { QRCode } from '@/components/QRCode';
import { Text } from '@/components/Text';
import { Colors, Fonts } from '@/theme';

export const QR_TURN_SECONDS = 20;

/** The code's next orientation, a quarter turn clockwise on. */
export function nextAngle(angle: number): number {
  return (angle + 90) % 360;
}

// The ring turns from blue to amber to red as the code's next turn nears.
const RING_COLOURS: CountdownRingProps['colours'] = ['#004777', '#F7B801', '#A30000', '#A30000'];
const RING_TIMES: CountdownRingProps['colourTimes'] = [7, 5, 2, 0];

/**
 * The card's back face: the card number as a QR code under a 20-second ring. Each time the ring
 * runs out the code turns a quarter, so that a picture taken of the screen soon stands the wrong
 * way; what the code holds never changes.
 */
export function MembershipQrCode({ cardNumber }: { cardNumber: unknown }) {
  const [angle, setAngle] = useState(0);
  const number = typeof cardNumber === 'string' ? cardNumber : '';
  return (
    <View style={styles.face}>
      <View style={styles.countdown}>
        <CountdownRing
          seconds={QR_TURN_SECONDS}
          size={50}
          colours={RING_COLOURS}
          colourTimes={RING_TIMES}
          onRestart={() => setAngle(nextAngle)}
        >
          {(secondsLeft) => (
            <Text naturalLineHeight style={styles.seconds} testID="qr-countdown">
              {secondsLeft}
            </Text>
          )}
        </CountdownRing>
        <Text style={styles.notice}>{'QR Code will be changed\nevery 20 seconds'}</Text>
      </View>
      <View style={[styles.code, { transform: [{ rotate: `${angle}deg` }] }]} testID="qr-turn">
        <QRCode value={number} size={100} accessibilityLabel="QR code of the membership card" />
      </View>
      <Text style={styles.label}>Membership Card Number:</Text>
      <Text style={styles.number}>{number}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  seconds: { ...Fonts.style('latoBold'), fontSize: 14 },
  notice: { marginLeft: 10, fontSize: 14 },
  code: { marginTop: 12 },
  label: { ...Fonts.style('latoBold'), marginTop: 8, fontSize: 14, textAlign: 'center' },
  number: { fontSize: 14, textAlign: 'center' },
});
