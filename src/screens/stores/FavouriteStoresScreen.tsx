import { useCallback, useMemo } from 'react';
import { Image, ScrollView, RefreshControl, StyleSheet, View } from 'react-native';

import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { Images } from '@/assets/images';
import { Button, Text } from '@/components';
import { navigateApp } from '@/services/navigationService';
import { hasToken } from '@/state/answers';
import { useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Screen } from '@/screenKit/Screen';
import { favouriteStores } from '@/screens/stores/favouriteStores';
import { withDistances } from '@/screenKit/sortByDistance';
import { checkLocation } from '@/screens/stores/storeLocation';
import { StoreHeader } from '@/screens/stores/StoreHeader';
import { StoreListBody, useHeldPosition } from '@/screens/stores/StoreListBody';
import { storeScreenStyles, useHeaderText } from '@/screens/stores/StoresScreen';

export const SIGN_IN_TO_USE = 'Please log in to use this function';
export const NO_FAVOURITE_STORES = 'More favourite stores.';

function SignInBlock() {
  return (
    <View style={styles.signIn}>
      <Image source={Images.lumarisLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.signInText}>{SIGN_IN_TO_USE}</Text>
      <Button
        text="LOGIN"
        onPress={() => navigateApp('Login')}
        containerStyle={styles.login}
        textStyle={styles.loginText}
      />
      <Button
        text="REGISTER"
        onPress={() => navigateApp('Register')}
        containerStyle={styles.register}
      />
    </View>
  );
}

/** The stores the shopper has liked, in the order of the loaded store list. */
export function FavouriteStoresScreen({ user, dispatch }: AuthorizedProps) {
  const loaded = useAppSelector((state) => state.stores.payload);
  const liked = useAppSelector((state) => state.liked.stores);
  const signedIn = hasToken(user?.token);
  const position = useHeldPosition();
  const title = useHeaderText();
  // Not reordered: only given their distances, for the badges.
  const stores = useMemo(() => {
    const found = favouriteStores(loaded, liked);
    return position ? withDistances(found, position) : found;
  }, [loaded, liked, position]);

  const load = useCallback(() => void checkLocation(dispatch), [dispatch]);
  useScreenOpened({ event: 'open_favourite_stores_screen', load });
  const { refreshing, onRefresh } = usePullToRefresh(load);

  return (
    <Screen preset="bounded" style={storeScreenStyles.screen}>
      <StoreHeader title={title} count={stores.length} />
      {signedIn ? (
        <StoreListBody
          stores={stores}
          refreshing={refreshing}
          onRefresh={onRefresh}
          emptyText={NO_FAVOURITE_STORES}
        />
      ) : (
        <ScrollView
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <SignInBlock />
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  signIn: { alignItems: 'stretch', paddingHorizontal: 40, paddingTop: 80 },
  logo: { width: 160, height: 60, alignSelf: 'center', marginBottom: 24 },
  signInText: { ...Fonts.style('poppinsRegular'), textAlign: 'center', marginBottom: 24 },
  login: { backgroundColor: Colors.red, marginBottom: 16 },
  loginText: { color: Colors.white },
  register: { borderWidth: 1, borderColor: Colors.red, shadowOpacity: 0, elevation: 0 },
});
