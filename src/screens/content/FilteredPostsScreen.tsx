/*
 * Builds the screens that list the posts of a filter answer, one for events and one for partner
 * promotions. Each takes its texts, actions and routes from the list's entry, and shows the posts
 * held in the store. Opening the screen and pulling it down run the same load, whose results come
 * back through the state.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { navigateApp } from '@/services/navigationService';
import { openContent } from '@/state/contentKinds';
import type { RecordId } from '@/state/recordReaders';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { FILTER_LISTS, type FilterListKind } from '@/screens/content/filterLists';
import { ListHeader } from '@/screenKit/ListHeader';
import { PostScroller } from '@/screenKit/PostScroller';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';

/** The list screen of a filtered list: the posts of the last filter answer, and the panel opener. */
function filteredPostsScreen(kind: FilterListKind, name: string) {
  const list = FILTER_LISTS[kind];

  function FilteredPostsScreen({ dispatch }: AuthorizedProps) {
    const posts = useAppSelector((state) => list.view(state).posts);
    // The back route is worked out from the state at the moment of the press. A selector would
    // redraw the screen for a value that it does not show.
    const store = useAppStore();
    const navigation = useNavigation();

    // The categories first, then the posts of the choice as it stands when the load runs.
    const load = useCallback(() => {
      // Neither action is awaited, so the posts do not wait for the answer with the categories.
      dispatch(list.fetchCategories());
      dispatch(list.fetchPosts());
    }, [dispatch]);
    useScreenOpened({ event: list.listEvent, load });
    const { refreshing, onRefresh } = usePullToRefresh(load);

    // The action travels up to the nearest drawer navigator, so the screen has to sit inside one
    // for the panel to open.
    const openPanel = () => navigation.dispatch(DrawerActions.openDrawer());
    // Stays the same function between renders, so the scroller does not get a new handler each
    // time the screen redraws.
    const onSelectPost = useCallback(
      (id: RecordId) => dispatch(openContent(list.contentKind, id)),
      [dispatch],
    );

    return (
      <View style={styles.screen}>
        <ListHeader
          title={list.title}
          count={posts.length}
          onBack={() => navigateApp(list.backRoute(store.getState()))}
          onCountPress={openPanel}
        >
          <Pressable
            role="button"
            accessibilityLabel="Filter"
            onPress={openPanel}
            style={styles.filter}
          >
            <Image source={Images.filter} style={styles.filterIcon} />
          </Pressable>
        </ListHeader>
        <PostScroller
          posts={posts}
          emptyText={list.emptyText}
          onSelectPost={onSelectPost}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </View>
    );
  }
  FilteredPostsScreen.displayName = name;
  return FilteredPostsScreen;
}

export const EventsScreen = filteredPostsScreen('events', 'EventsScreen');
export const PartnerPromotionsScreen = filteredPostsScreen(
  'partnerPromotions',
  'PartnerPromotionsScreen',
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  filter: { marginLeft: 12 },
  filterIcon: { width: 24, height: 24 },
});
