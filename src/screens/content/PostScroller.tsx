import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { PostCard } from '../../components';
import type { PostListItem } from '../../components/PostList';
import type { RecordId } from '../../state/contentRecords';
import { Colors, Fonts } from '../../theme';

export interface PostScrollerProps {
  posts: readonly PostListItem[];
  emptyText: string;
  onSelectPost: (id: RecordId) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The post cards of a content list with pull-to-refresh, or the list's centred red text when it
 * has none. The cards are the kit's; the list is one scroller of its own, since a card list
 * inside a refreshing scroller would nest two of them.
 */
export function PostScroller({
  posts,
  emptyText,
  onSelectPost,
  refreshing,
  onRefresh,
}: PostScrollerProps) {
  const renderItem = useCallback<ListRenderItem<PostListItem>>(
    ({ item }) => (
      <PostCard
        id={item.id}
        title={item.title}
        imageURL={item.imageURL}
        handleOnPress={onSelectPost}
      />
    ),
    [onSelectPost],
  );
  return (
    <FlatList
      data={posts}
      renderItem={renderItem}
      keyExtractor={(post) => String(post.id)}
      showsVerticalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={posts.length ? styles.cards : styles.empty}
      ListEmptyComponent={<Text style={styles.emptyText}>{emptyText}</Text>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: Colors.lightGray },
  cards: { alignItems: 'center', paddingTop: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    ...Fonts.style('poppinsRegular'),
    fontSize: 14,
    textAlign: 'center',
    color: Colors.red,
  },
});
