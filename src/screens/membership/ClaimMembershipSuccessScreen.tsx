import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { CloseButton, Text } from '@/components';
import { gradientPage } from '@/screenKit/gradientForm';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { Colors, Fonts } from '@/theme';

/** The confirmation of a linked card; the card itself shows on the Account tab. */
export function ClaimMembershipSuccessScreen() {
  useScreenOpened({ event: 'open_claim_membership_success_screen' });
  return (
    <View style={styles.page}>
      <CloseButton
        // The Account tab lies inside the tab shell, which the stack's own navigation does not
        // reach by the tab's name; the router opens it from anywhere.
        onPress={() => navigateApp('Account')}
        containerStyle={gradientPage.corner}
      />
      <Text role="heading" style={gradientPage.title}>
        E-membership
      </Text>
      <View style={[gradientPage.panel, gradientPage.raised, styles.panel]}>
        <Image
          source={Images.linkCardSuccess}
          style={styles.picture}
          accessibilityLabel="Membership card linked"
        />
        <Text style={styles.congratulations}>Congratulations!</Text>
        <Text style={styles.message}>
          Your E-membership will be displayed at Account. Physical card will be deactivated
          automatically.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { padding: 24, alignItems: 'center' },
  picture: { width: 119, height: 74 },
  congratulations: {
    ...Fonts.style('latoBold'),
    color: Colors.superBlack,
    fontSize: 18,
    lineHeight: 24,
    marginTop: 16,
  },
  message: { color: Colors.black, textAlign: 'center', marginTop: 8 },
});
