import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Carousel } from '@/platform/carousel';
import { clickCTA } from '@/state/clickCTA';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Device } from '@/theme';
import {
  bannerOpensTarget,
  bannerSlides,
  dotWindow,
  type BannerSlide,
} from '@/screens/home/homeBlocks';
import { RemotePicture } from '@/components/RemotePicture';

export const BANNER_INTERVAL_MS = 3000;
const BANNER_HEIGHT = (Device.width * 1951) / 2251;
const DOT_SIZE = 12;
const DOT_GAP = 8;
// Dots beyond a row across the banner could not be seen, and a long list would draw thousands.
const DOTS_THAT_FIT = Math.floor(Device.width / (DOT_SIZE + DOT_GAP));

function Banner({ slide, index }: { slide: BannerSlide; index: number }) {
  const dispatch = useAppDispatch();
  const picture =
    typeof slide.imageURL !== 'string' || slide.imageURL === '' ? (
      <View style={[styles.banner, styles.noPicture]} testID={`banner-${index}-empty`} />
    ) : (
      <RemotePicture
        imageURL={slide.imageURL}
        style={styles.banner}
        label={slide.ctaName || `Banner ${index + 1}`}
      />
    );
  if (!bannerOpensTarget(slide)) return picture;
  return (
    <Pressable
      role="button"
      accessibilityLabel={slide.ctaName || `Banner ${index + 1}`}
      onPress={() => dispatch(clickCTA(slide.ctaType, slide.ctaExternalUrl, slide.ctaId))}
    >
      {picture}
    </Pressable>
  );
}

/** The banners of the top of the home page, turning by themselves, with a dot for each. */
export function BannerBlock() {
  const box1 = useAppSelector((state) => state.content.box1);
  const slides = useMemo(() => bannerSlides(box1), [box1]);
  const [active, setActive] = useState(0);
  const renderItem = useCallback(
    (slide: BannerSlide, index: number) => <Banner slide={slide} index={index} />,
    [],
  );

  if (slides.length === 0) {
    return (
      <Image
        source={Images.banner2}
        style={styles.banner}
        accessibilityLabel="LUMARIS MY"
        testID="banner-built-in"
      />
    );
  }
  const shown = Math.min(active, slides.length - 1);
  const dots = dotWindow(slides.length, shown, DOTS_THAT_FIT);
  return (
    <View>
      <Carousel
        data={slides}
        renderItem={renderItem}
        keyExtractor={(slide, index) => `${index}-${slide.imageURL}`}
        width={Device.width}
        height={BANNER_HEIGHT}
        loop
        autoplay
        autoplayInterval={BANNER_INTERVAL_MS}
        onSnapToItem={setActive}
        accessibilityLabel="Banners"
        everyItemReachable
      />
      <View style={styles.dots} pointerEvents="none">
        {slides.slice(dots.from, dots.to).map((slide, offset) => {
          const index = dots.from + offset;
          return (
            <View
              key={`${index}-${slide.imageURL}`}
              style={[styles.dot, index !== shown && styles.dimDot]}
              testID={index === shown ? 'banner-dot-active' : 'banner-dot'}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: Device.width, height: BANNER_HEIGHT, backgroundColor: Colors.lightGray },
  // The same grey as a picture that cannot be shown.
  noPicture: { backgroundColor: Colors.gray100 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: DOT_GAP / 2,
    backgroundColor: Colors.white,
  },
  dimDot: { opacity: 0.3 },
});
