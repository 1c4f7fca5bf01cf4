import { RefreshControl, StyleSheet } from 'react-native';

import { PostList, type PostListItem } from '@/components/PostList';
import type { RecordId } from '@/state/recordReaders';
import { Colors, Fonts } from '@/theme';
import { Text } from '@/components/Text';

interface PostScrollerProps {
  posts: readonly PostListItem[];
  emptyText: string;
  onSelectPost: (id: RecordId) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The post cards of a content list with pull-to-refresh, or the list's centred red text when it has none. */
export function PostScroller({
  posts,
  emptyText,
  onSelectPost,
  refreshing,
  onRefresh,
}: PostScrollerProps) {
  return (
    <PostList
      posts={posts}
      handleSelectPost={onSelectPost}
      style={styles.scroller}
      contentContainerStyle={posts.length ? styles.cards : styles.empty}
      ListEmptyComponent={
        <Text naturalLineHeight style={styles.emptyText}>
          {emptyText}
        </Text>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: Colors.lightGray },
  cards: { paddingTop: 16 },
  empty: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  emptyText: {
    ...Fonts.style('poppinsRegular'),
    fontSize: 14,
    textAlign: 'center',
    color: Colors.red,
  },
});
