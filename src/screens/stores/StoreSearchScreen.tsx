import { useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Images } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { setStoreKeyword } from '@/state/storeFilter';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Screen } from '@/screenKit/Screen';
import { checkLocation } from '@/screens/stores/storeLocation';
import { StoreHeader } from '@/screens/stores/StoreHeader';
import { StoreListBody } from '@/screens/stores/StoreListBody';
import { useFilteredStores } from '@/screens/stores/storeResults';
import { storeScreenStyles, useResetFilterOnLeave } from '@/screens/stores/StoresScreen';

/** The stores found by a keyword; typing only keeps the keyword, the magnifier searches. */
export function StoreSearchScreen() {
  const dispatch = useAppDispatch();
  const keyword = useAppSelector((state) => state.storeFilter.keyword);
  const { view, stores, ask: search } = useFilteredStores();

  const load = useCallback(() => {
    void checkLocation(dispatch);
    search();
  }, [dispatch, search]);
  useScreenOpened({ event: 'open_store_search_screen', load });
  useResetFilterOnLeave(dispatch);
  const { refreshing, onRefresh } = usePullToRefresh(load);

  return (
    <Screen preset="bounded" style={storeScreenStyles.screen}>
      <StoreHeader>
        <View style={styles.box}>
          <TextInput
            value={typeof keyword === 'string' ? keyword : ''}
            onChangeText={(text) => dispatch(setStoreKeyword(text))}
            placeholder="Search Keyword"
            placeholderTextColor={Colors.gray}
            autoCorrect={false}
            autoCapitalize="none"
            numberOfLines={1}
            accessibilityLabel="Search Keyword"
            style={styles.input}
          />
          <View style={styles.magnifier}>
            <IconButton
              source={Images.searchIconGray}
              label="Search"
              onPress={search}
              containerStyle={styles.magnifierIcon}
            />
          </View>
        </View>
      </StoreHeader>
      <StoreListBody
        stores={stores}
        loading={view === 'loading'}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingLeft: 12,
  },
  input: {
    ...Fonts.style('latoRegular'),
    flex: 1,
    height: 36,
    fontSize: 14,
    color: Colors.black,
    paddingVertical: 0,
  },
  magnifier: { paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  magnifierIcon: { width: 18, height: 18 },
});
