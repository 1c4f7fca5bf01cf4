import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { Text } from '@/components';
import { PostList } from '@/components/PostList';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchBirthdayThrill, fetchBirthdayThrills } from '@/state/birthdayThrill';
import type { RecordId } from '@/state/recordReaders';
import { useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';

export const NO_BIRTHDAY_VOUCHERS = 'More vavoviro ravuvir coming soon.';

/** The older birthday list of picture cards; a card opens its voucher as a content post. */
export function BirthdayThrillScreen({ dispatch }: AuthorizedScreenProps<'BirthdayThrill'>) {
  const navigation = useNavigation();
  const posts = useAppSelector((state) => state.birthdayThrill.payload);
  const load = useCallback(() => void dispatch(fetchBirthdayThrills()), [dispatch]);
  useScreenOpened({ event: 'open_birthday_thrill_screen', load });
  const { refreshing, onRefresh } = usePullToRefresh(load);

  const openPost = useCallback(
    (id: RecordId) => {
      void dispatch(fetchBirthdayThrill(id));
      navigateApp('BirthdayThrillDetail');
    },
    [dispatch],
  );

  return (
    <Screen preset="bounded" style={styles.screen}>
      <ScreenHeader headerText="Birthday Privileges" onClick={() => navigation.goBack()} />
      <PostList
        posts={posts}
        handleSelectPost={openPost}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<Text style={styles.empty}>{NO_BIRTHDAY_VOUCHERS}</Text>}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  list: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 32 },
  empty: {
    ...Fonts.style('poppinsRegular'),
    color: Colors.red,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 16,
  },
});
