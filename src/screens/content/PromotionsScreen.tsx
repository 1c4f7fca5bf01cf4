/*
 * Shows the promotions of one category, taken from a store answer and narrowed by the route's
 * category id. Opening and pulling share one load; its result reaches the list through the
 * selector, and a tapped post is opened as a promotion.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { openContent } from '@/state/contentKinds';
import type { RecordId } from '@/state/recordReaders';
import { fetchPromotions } from '@/state/promotionFilter';
import { useAppSelector } from '@/store/hooks';
import { ListHeader } from '@/screenKit/ListHeader';
import { PostScroller } from '@/screenKit/PostScroller';
import { postsOfCategory } from '@/screens/content/promotionPosts';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';

/** The promotions of the category chosen on the category menu. */
export function PromotionsScreen({
  dispatch,
  route: { params },
  navigation,
}: AuthorizedScreenProps<'Promotions'>) {
  const answer = useAppSelector((state) => state.promotionFilter.filteredPromotions);
  // The narrowing happens here and not in the request, which carries no category from this screen.
  // It runs again when the answer or the id changes, and copes with a route opened without
  // parameters.
  const posts = useMemo(
    () => postsOfCategory(answer, params?.categoryID),
    [answer, params?.categoryID],
  );

  const load = useCallback(() => {
    dispatch(fetchPromotions());
  }, [dispatch]);
  useScreenOpened({ event: 'open_promotions_screen', load });
  const { refreshing, onRefresh } = usePullToRefresh(load);

  const onSelectPost = useCallback(
    (id: RecordId) => {
      dispatch(openContent('promotion', id));
    },
    [dispatch],
  );

  // The count is that of the narrowed posts: an answer of five promotions with two in this
  // category shows 2.
  return (
    <View style={styles.screen}>
      <ListHeader
        title={params?.categoryName ?? ''}
        count={posts.length}
        onBack={() => navigation.goBack()}
      />
      <PostScroller
        posts={posts}
        emptyText="More promotions coming soon."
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
