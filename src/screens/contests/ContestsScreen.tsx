import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { BackButton } from '@/components';
import { CountBadge } from '@/screenKit/ListHeader';
import { HeaderBar, HeaderTitle } from '@/screenKit/ScreenHeader';
import { PostScroller } from '@/screenKit/PostScroller';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchContests } from '@/state/contests';
import type { RecordId } from '@/state/recordReaders';
import { useAppSelector } from '@/store/hooks';
import { hasText } from '@/utils';

const NO_CONTESTS: never[] = [];

/**
 * Every contest, in the server's order. A member opens the contest itself; a shopper who is not
 * signed in opens its teaser, which asks for a sign-in. The list shows what it holds while a
 * load runs or after one failed.
 */
export function ContestsScreen({ navigation, user, dispatch }: AuthorizedScreenProps<'Contests'>) {
  const payload = useAppSelector((state) => state.contests.payload);
  const posts = Array.isArray(payload) ? payload : NO_CONTESTS;
  const load = useCallback(() => {
    void dispatch(fetchContests());
  }, [dispatch]);
  useScreenOpened({ event: 'open_contests_screen', load });
  const { refreshing, onRefresh } = usePullToRefresh(load);
  const signedIn = hasText(user.token);

  const onSelectPost = useCallback(
    (contestID: RecordId) => {
      navigateApp(signedIn ? 'ContestDetails' : 'PublicContest', { contestID });
    },
    [signedIn],
  );

  return (
    <View style={styles.screen}>
      {/* The page bar's measures, with the number of contests at its right. */}
      <HeaderBar>
        <BackButton onPress={() => navigation.goBack()} />
        <HeaderTitle>Contests</HeaderTitle>
        <CountBadge count={posts.length} />
      </HeaderBar>
      <PostScroller
        posts={posts}
        emptyText="More contests coming soon."
        onSelectPost={onSelectPost}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
