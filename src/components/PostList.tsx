import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformInfo } from '@/platform/platformInfo';
import { Colors, Spacing, TextPresets } from '@/theme';
import { drawableText } from '@/components/drawable';
import { RemotePicture } from '@/components/RemotePicture';

/** What a card reads of a content post. */
export interface PostListItem {
  id: number | string;
  title: string;
  imageURL: string;
}

interface PostCardProps<Id extends PostListItem['id'] = PostListItem['id']> {
  id: Id;
  title: string;
  imageURL: string;
  handleOnPress: (id: Id) => void;
}

function PostCardView<Id extends PostListItem['id']>({
  id,
  title,
  imageURL,
  handleOnPress,
}: PostCardProps<Id>) {
  const width = platformInfo.getWindowSize().width - 34;
  const label = drawableText(title);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => handleOnPress(id)}
      style={[styles.card, { width }]}
    >
      <RemotePicture
        imageURL={imageURL}
        style={styles.picture}
        label={label}
        testID="post-card-picture"
        standInTestID="post-card-no-picture"
      />
      <Text style={styles.title}>{label}</Text>
    </Pressable>
  );
}

export const PostCard = memo(PostCardView) as typeof PostCardView;

interface PostListProps<Post extends PostListItem> extends Omit<
  FlatListProps<Post>,
  'data' | 'renderItem' | 'keyExtractor' | 'style'
> {
  posts: readonly Post[];
  handleSelectPost: (id: Post['id']) => void;
  style?: StyleProp<ViewStyle>;
}

/** The vertical list of post cards of the liked, event, promotion, birthday and contest lists. */
export function PostList<Post extends PostListItem>({
  posts,
  handleSelectPost,
  style,
  contentContainerStyle,
  ...listProps
}: PostListProps<Post>) {
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <PostCard
        id={item.id}
        title={item.title}
        imageURL={item.imageURL}
        handleOnPress={handleSelectPost}
      />
    ),
    [handleSelectPost],
  );
  return (
    <FlatList
      data={posts}
      renderItem={renderItem}
      keyExtractor={(post) => String(post.id)}
      showsVerticalScrollIndicator={false}
      {...listProps}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  card: {
    marginBottom: Spacing.lg,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 1,
  },
  picture: {
    height: 160,
    width: '100%',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  title: {
    ...TextPresets.bodyBold,
    color: Colors.black,
    marginHorizontal: Spacing.lg,
    marginVertical: 13,
  },
});
