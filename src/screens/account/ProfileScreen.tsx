import { RefreshControl, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { BackButton, Line, Text } from '@/components';
import { IconButton } from '@/components/IconButton';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { HeaderBar, HeaderTitle } from '@/screenKit/ScreenHeader';
import { Screen } from '@/screenKit/Screen';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchProfile } from '@/state/user';
import { Colors, Fonts } from '@/theme';

import { membershipType, profileRows } from '@/screens/account/profileRows';

/** The signed-in user's details, read-only: the member system's record for a card holder. */
export function ProfileScreen({ user, dispatch }: AuthorizedScreenProps<'Profile'>) {
  const reload = () => void dispatch(fetchProfile());
  useScreenOpened({ event: 'open_profile_screen', load: reload });
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  const { profile, lumarisProfile } = user;
  const back = () => navigateApp('Account');

  if (!profile) {
    // Nothing to show yet (or a sign-in without a profile): the bar still leads back.
    return (
      <HeaderBar>
        <BackButton onPress={back} />
      </HeaderBar>
    );
  }

  const rows = profileRows(profile, lumarisProfile);
  const type = membershipType(profile.memberCardType);
  return (
    <View style={styles.page}>
      <HeaderBar>
        <BackButton onPress={back} />
        <HeaderTitle>Profile</HeaderTitle>
        <IconButton
          source={Images.editIcon}
          label="Edit Profile"
          onPress={() => navigateApp('EditLumarisProfile')}
        />
      </HeaderBar>
      <Screen
        preset="scroll"
        style={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.summary}>
          <Text style={styles.name}>{profile.fullName}</Text>
          <Text>{profile.emailAddress}</Text>
          <Text>Membership: {type ? <Text style={styles.bold}>{type}</Text> : null}</Text>
        </View>
        {rows.map(({ label, value }) => (
          <View key={label} style={styles.rowBox}>
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
            <Line />
          </View>
        ))}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { backgroundColor: Colors.lightGray },
  summary: { backgroundColor: Colors.white, padding: 16, marginBottom: 8 },
  name: { ...Fonts.style('latoBold'), color: Colors.red, fontSize: 16, lineHeight: 22 },
  bold: { ...Fonts.style('latoBold') },
  rowBox: { backgroundColor: Colors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  label: { flexShrink: 0, marginRight: 16 },
  value: { flex: 1, textAlign: 'right' },
});
