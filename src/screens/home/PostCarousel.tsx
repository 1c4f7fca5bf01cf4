import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonWithBorder } from '@/components/ButtonWithBorder';
import { Text } from '@/components/Text';
import type { BareRouteName } from '@/navigation/routes';
import { Carousel } from '@/platform/carousel';
import { navigateApp } from '@/services/navigationService';
import { CONTENT_KINDS, openContent, type ContentKind } from '@/state/contentKinds';
import type { ContentPost } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { RemotePicture } from '@/components/RemotePicture';
import { SectionHeading } from '@/screens/home/SectionHeading';

export const CAROUSEL_ITEM_WIDTH = 320;
export const CARD_WIDTH = 304;
export const CARD_PICTURE_HEIGHT = 160;
/** The height a carousel takes until its titles have been measured. */
export const CARD_HEIGHT = 250;
const ITEM_PADDING = 4;

/** A card's picture, 304 by 160, or a grey block of that size where the post has none. */
export function CardPicture({ imageURL, label }: { imageURL: unknown; label?: string }) {
  return <RemotePicture imageURL={imageURL} style={styles.picture} label={label} />;
}

/** A card 304 wide inside an item 320 wide: the picture and the whole title. */
export function CarouselCard({
  imageURL,
  title,
  onPress,
}: {
  imageURL: unknown;
  title: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.item}>
      <Pressable role="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
        <CardPicture imageURL={imageURL} label={title} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

export interface CarouselCardProps<Item> {
  item: Item;
  onPress: () => void;
}

function PostCard({ item, onPress }: CarouselCardProps<{ title: string; imageURL: unknown }>) {
  return <CarouselCard imageURL={item.imageURL} title={item.title} onPress={onPress} />;
}

/** How many titles are laid out to find the tallest card, however long the list. */
export const MEASURED_TITLES = 24;

/**
 * The titles worth measuring: the longest ones by their count of letters, at most
 * `MEASURED_TITLES` of them, each text once. A restored list can hold thousands of posts, and laying
 * out every title cost Home more than all the cards it draws; a title that wraps onto more lines
 * than every one of the longest texts would need far longer words than they hold.
 */
export function titlesToMeasure(titles: readonly string[]): string[] {
  const distinct = [...new Set(titles)];
  if (distinct.length <= MEASURED_TITLES) return distinct;
  return distinct.sort((a, b) => b.length - a.length).slice(0, MEASURED_TITLES);
}

/**
 * Lays out the longest titles as the cards draw them, side by side where nobody sees them, and
 * reports the height of the tallest, margins included. The carousel draws only the cards near the
 * one in view, so the titles are measured here rather than in the cards.
 */
function TallestTitle({
  titles,
  onHeight,
}: {
  titles: readonly string[];
  onHeight: (height: number) => void;
}) {
  return (
    <View style={styles.measureClip} aria-hidden importantForAccessibility="no-hide-descendants">
      <View
        style={styles.measureRow}
        pointerEvents="none"
        testID="carousel-title-measure"
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      >
        {titles.map((title, index) => (
          <Text key={index} style={[styles.title, styles.measuredTitle]}>
            {title}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The carousel's height for its tallest title: the card's picture and title, and the item's padding. */
export function carouselHeight(tallestTitle: number | null): number {
  if (tallestTitle === null || !Number.isFinite(tallestTitle) || tallestTitle <= 0) {
    return CARD_HEIGHT;
  }
  return Math.ceil(ITEM_PADDING * 2 + CARD_PICTURE_HEIGHT + tallestTitle);
}

/**
 * A carousel as wide as the window: a lone card sits at the start, more loop around the middle.
 * It is as high as its tallest card, so that no title is cut.
 */
export function WindowCarousel<Item extends { id: RecordId; title: string; imageURL: string }>({
  items,
  label,
  loopAlways = false,
  onOpen,
  Card = PostCard,
}: {
  items: readonly Item[];
  label: string;
  loopAlways?: boolean;
  onOpen: (item: Item) => void;
  Card?: ComponentType<CarouselCardProps<Item>>;
}) {
  const many = loopAlways || items.length > 1;
  const [tallestTitle, setTallestTitle] = useState<number | null>(null);
  const measured = useMemo(
    () => titlesToMeasure(items.map((item) => (typeof item.title === 'string' ? item.title : ''))),
    [items],
  );
  const renderItem = useCallback(
    (item: Item) => <Card item={item} onPress={() => onOpen(item)} />,
    [onOpen, Card],
  );
  return (
    <View style={styles.fullWidth}>
      <TallestTitle titles={measured} onHeight={setTallestTitle} />
      <Carousel
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        width={Device.width}
        itemWidth={CAROUSEL_ITEM_WIDTH}
        height={carouselHeight(tallestTitle)}
        loop={many}
        centred={many}
        accessibilityLabel={label}
        everyItemReachable
      />
    </View>
  );
}

interface PostSection {
  heading: string | null;
  kind: ContentKind;
  viewAll: BareRouteName | null;
}

function postSection({ heading, kind, viewAll }: PostSection, label: string) {
  function Section({ drawWhenEmpty = false }: { drawWhenEmpty?: boolean }) {
    const posts = useAppSelector(CONTENT_KINDS[kind].posts);
    const dispatch = useAppDispatch();
    const onOpen = useCallback(
      (post: ContentPost) => dispatch(openContent(kind, post.id)),
      [dispatch],
    );
    const list = Array.isArray(posts) ? posts : [];
    if (list.length === 0 && !drawWhenEmpty) return null;
    return (
      <View testID={label}>
        {heading && <SectionHeading text={heading} />}
        <WindowCarousel items={list} label={label} onOpen={onOpen} />
        {viewAll && (
          <ButtonWithBorder
            text="View All"
            onPress={() => navigateApp(viewAll)}
            containerStyle={styles.viewAll}
          />
        )}
      </View>
    );
  }
  Section.displayName = label;
  return Section;
}

export const LatestPromotions = postSection(
  {
    heading: 'Latest Promotions',
    kind: 'promotion',
    viewAll: null,
  },
  'LatestPromotions',
);

export const LatestEvents = postSection(
  {
    heading: 'Latest Events',
    kind: 'event',
    viewAll: 'Events',
  },
  'LatestEvents',
);

const PartnerPromotionSection = postSection(
  {
    heading: null,
    kind: 'partnerPromotion',
    viewAll: null,
  },
  'PartnerPromotionCarousel',
);

/** Draws its carousel whatever the list holds; the home page leaves it out when it is empty. */
export function PartnerPromotionCarousel() {
  return <PartnerPromotionSection drawWhenEmpty />;
}

const styles = StyleSheet.create({
  // The page's column leaves 16 at each side; the carousels span the window.
  fullWidth: { marginHorizontal: -16 },
  item: { width: CAROUSEL_ITEM_WIDTH, alignItems: 'center', paddingVertical: ITEM_PADDING },
  card: {
    width: CARD_WIDTH,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  picture: {
    width: CARD_WIDTH,
    height: CARD_PICTURE_HEIGHT,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  title: {
    ...Fonts.style('latoBold'),
    fontSize: 14,
    lineHeight: 20,
    marginHorizontal: 16,
    marginVertical: 13,
  },
  viewAll: { marginTop: 24 },
  // Takes no room and draws nothing; the row inside still gets its full size.
  measureClip: { height: 0, overflow: 'hidden' },
  measureRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  measuredTitle: { width: CARD_WIDTH - 32 },
});
