import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components/Text';
import { setEvent } from '@/services/analytics';
import { navigateApp } from '@/services/navigationService';
import type { StoreRecord, StoreTag } from '@/state/storeRecords';
import { selectStore } from '@/state/selectedStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { pictureAddress, truncate } from '@/utils';
import { distanceLabel, positionOf } from '@/screenKit/sortByDistance';

const STORE_TYPES_LENGTH = 35;

function tagsOf(store: Pick<StoreRecord, 'tags'>): StoreTag[] {
  return Array.isArray(store.tags)
    ? store.tags.filter((tag) => tag && typeof tag === 'object')
    : [];
}

/** The store's types line: the names of its "store_type" tags, joined and cut to 35. */
export function storeTypesLine(store: Pick<StoreRecord, 'tags'>): string {
  const names = tagsOf(store)
    .filter((tag) => tag.category === 'store_type')
    .map((tag) => tag.name);
  return truncate(names.join(', '), STORE_TYPES_LENGTH);
}

/** The names of the store's "department" tags whose pictures `departmentLogos` gives, in order. */
export function departmentNames(store: Pick<StoreRecord, 'tags'>): string[] {
  return tagsOf(store)
    .filter((tag) => tag.category === 'department' && pictureAddress(tag.imageURL) !== null)
    .map((tag) => (typeof tag.name === 'string' ? tag.name : ''));
}

/** The pictures of the store's "department" tags, in tag order. */
export function departmentLogos(store: Pick<StoreRecord, 'tags'>): string[] {
  return tagsOf(store)
    .filter((tag) => tag.category === 'department')
    .map((tag) => pictureAddress(tag.imageURL))
    .filter((url) => url !== null);
}

/**
 * The text of the distance badge, or null when no badge shows: only while a position is held,
 * and only for a store whose distance from it is known.
 */
export function badgeText(hasPosition: boolean, distance: unknown): string | null {
  if (!hasPosition || typeof distance !== 'number' || !Number.isFinite(distance)) return null;
  return distanceLabel(distance);
}

/** The types line of a store with its distance badge at the right, as the card and detail show it. */
export function StoreTypesRow({ store }: { store: StoreRecord }) {
  const hasPosition = useAppSelector((state) => positionOf(state.location) !== null);
  const badge = badgeText(hasPosition, store.distance);
  return (
    <View style={styles.typesRow}>
      <Text style={styles.types} numberOfLines={1}>
        {storeTypesLine(store)}
      </Text>
      {badge !== null ? (
        <View style={styles.badge} testID="store-distance">
          <Image source={Images['store/mapPin']} style={styles.pin} />
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

function StoreListItemView({ item }: { item: StoreRecord }) {
  const userId = useAppSelector((state) => state.user?.profile?.id);
  const dispatch = useAppDispatch();

  const open = () => {
    setEvent(userId, 'click_store', { storeID: String(item.id) });
    dispatch(selectStore(item.id));
    navigateApp('StoreDetail');
  };

  return (
    <Pressable role="button" accessibilityLabel={item.name} onPress={open} style={styles.card}>
      <StoreTypesRow store={item} />
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.address}>{item.address}</Text>
    </Pressable>
  );
}

/** The card of one store; a tap opens its detail. */
export const StoreListItem = memo(StoreListItemView);

export const storeCardStyles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  name: { ...Fonts.style('latoBold'), fontSize: 16, lineHeight: 22, marginTop: 6 },
});

const styles = StyleSheet.create({
  card: storeCardStyles.panel,
  typesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 22,
  },
  types: { flexShrink: 1, fontSize: 12, color: Colors.gray100 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#FBE9EB',
  },
  pin: { width: 10, height: 12, marginRight: 4 },
  badgeText: { ...Fonts.style('latoBold'), fontSize: 12, lineHeight: 16, color: Colors.red },
  name: storeCardStyles.name,
  address: { fontSize: 13, lineHeight: 18, marginTop: 4 },
});
