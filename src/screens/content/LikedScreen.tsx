/*
 * Gathers the liked records of the store's slices into panes and draws them as swipeable pages
 * under a header with their total. The slices go through likedPanes, whose result feeds the count,
 * the tab view's routes and the pages, so these agree with one another. The selected index lives
 * in the screen's state: a press in the bar asks the tab view to jump by key, and the tab view
 * reports the new position back. Opening the screen asks for fresh lists, and their answers come
 * back through the same slices.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { PostList } from '@/components/PostList';
import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { isIphoneX } from '@/services/deviceHelpers';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import type { RecordId } from '@/state/recordReaders';
import type { StoreRecord } from '@/state/storeRecords';
import { openContent } from '@/state/contentKinds';
import { fetchEvents } from '@/state/events';
import { fetchPartnerPromotions } from '@/state/partnerPromotions';
import { fetchPromotions } from '@/state/promotions';
import { fetchStores } from '@/state/stores';
import { Colors, Device, Fonts } from '@/theme';
import type { DeviceMetrics } from '@/theme/device';
import { positionOf, StoreList, withDistances } from '@/screenKit/StoreList';
import { likedPanes, likedTotal, type LikedPane } from '@/screens/content/likedPanes';
import { LIST_HEADER_HEIGHT, ListHeader } from '@/screenKit/ListHeader';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Text } from '@/components/Text';

/**
 * Shared by the bar's style and by paneHeight, so a change here moves both together.
 */
const PANE_BAR_HEIGHT = 40;

/** A pane's fixed height: the window less the status bar, both bars above it and the tab bar. */
export function paneHeight(device: DeviceMetrics, iphoneX: boolean): number {
  // With a window of 800, a status bar of 20, a list header of 60 and a tab bar of 50, the panes
  // get 800 - 20 - 60 - 40 - 50 = 630.
  const height =
    device.height -
    device.statusBarHeight -
    LIST_HEADER_HEIGHT -
    PANE_BAR_HEIGHT -
    device.tabNavigationHeight;
  // On the devices isIphoneX picks out, the 630 of that example becomes 598.
  return iphoneX ? height - 32 : height;
}

/** The Liked tab: what the shopper liked among the loaded lists, one pane per kind. */
export function LikedScreen({ dispatch }: AuthorizedProps) {
  const events = useAppSelector((state) => state.events);
  const promotions = useAppSelector((state) => state.promotions);
  const partnerPromotions = useAppSelector((state) => state.partnerPromotions);
  const stores = useAppSelector((state) => state.stores);
  const liked = useAppSelector((state) => state.liked);
  // The memo keeps the same panes array until one of the five slices changes; routes below, and
  // the memo inside Pane, depend on that identity.
  const panes = useMemo(
    () => likedPanes({ events, promotions, partnerPromotions, stores, liked }),
    [events, promotions, partnerPromotions, stores, liked],
  );
  // A position in panes, not a key, so it relies on routes and the bar listing the panes in the
  // same order.
  const [index, setIndex] = useState(0);

  useScreenOpened({
    event: 'open_liked_screen',
    breadcrumb: 'Liked',
    // A like shows up here through its record in a loaded list, so the four lists are requested
    // together, none waiting for another.
    load: () => {
      dispatch(fetchEvents());
      dispatch(fetchPromotions());
      dispatch(fetchPartnerPromotions());
      dispatch(fetchStores());
    },
  });

  // Mapped one to one from panes, which is what lets a single index serve both the tab view and
  // PaneBar.
  const routes = useMemo(() => panes.map(({ key, title }) => ({ key, title })), [panes]);
  const height = paneHeight(Device, isIphoneX());

  const renderScene = ({ route }: { route: { key: string } }) => {
    // The tab view hands back a route, not a pane, so the key leads to the current pane; a key
    // without a pane draws nothing.
    const pane = panes.find((candidate) => candidate.key === route.key);
    return pane ? <Pane pane={pane} dispatch={dispatch} height={height} /> : null;
  };

  return (
    <View style={styles.screen}>
      <ListHeader title="Liked" count={likedTotal(panes)} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <PaneBar {...props} panes={panes} index={index} />}
        initialLayout={{ width: Device.width }}
        style={styles.panes}
      />
    </View>
  );
}

function PaneBar({
  panes,
  index,
  jumpTo,
}: SceneRendererProps & { panes: readonly LikedPane[]; index: number }) {
  return (
    <View style={styles.paneBar} role="tablist">
      {panes.map((pane, i) => {
        // Selection goes by position while the press goes by key; the two meet because routes keep
        // the order of panes.
        const selected = i === index;
        return (
          <Pressable
            key={pane.key}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={pane.title}
            onPress={() => jumpTo(pane.key)}
            style={[styles.paneButton, selected && styles.paneButtonSelected]}
          >
            <Text
              naturalLineHeight
              style={[styles.paneTitle, selected && styles.paneTitleSelected]}
            >
              {pane.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Pane({
  pane,
  dispatch,
  height,
}: {
  pane: LikedPane;
  dispatch: AppDispatch;
  height: number;
}) {
  // Held in a constant so that the store check in openPost still narrows the type at the dispatch,
  // and so that openPost survives a new pane object with the same key.
  const key = pane.key;
  // Liked stores carry the distance badge too, computed on copies from the last known position.
  const location = useAppSelector((state) => state.location);
  // Despite its name this holds the items of whichever pane is drawn. Posts, and stores without a
  // known position, pass through as they are.
  const stores = useMemo(() => {
    const position = positionOf(location);
    return pane.key === 'store' && position
      ? withDistances(pane.items as StoreRecord[], position)
      : pane.items;
  }, [location, pane]);
  const openPost = useCallback(
    (id: RecordId) => {
      // The callback goes to PostList alone, which is not drawn for stores; the check narrows key
      // to the kinds handed to openContent.
      if (key === 'store') return;
      dispatch(openContent(key, id));
    },
    [dispatch, key],
  );
  return (
    <View style={[styles.pane, { height }]}>
      {pane.key === 'store' ? (
        <StoreList stores={stores as StoreRecord[]} />
      ) : (
        <PostList posts={pane.items} handleSelectPost={openPost} style={styles.postList} />
      )}
    </View>
  );
}

/**
 * The unselected buttons carry a transparent border of the same 3 points, so selecting one colours
 * the line without shifting its title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panes: { flex: 1 },
  paneBar: { flexDirection: 'row', height: PANE_BAR_HEIGHT, backgroundColor: Colors.white },
  paneButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  paneButtonSelected: { borderBottomColor: Colors.red },
  paneTitle: { ...Fonts.style('poppinsRegular'), fontSize: 12, color: Colors.black },
  paneTitleSelected: { color: Colors.red },
  pane: { backgroundColor: Colors.lightGray },
  postList: { paddingTop: 16 },
});
