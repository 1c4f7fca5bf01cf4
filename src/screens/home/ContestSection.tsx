import { Pressable, StyleSheet, View } from 'react-native';

import { navigateApp } from '@/services/navigationService';
import type { ContestsState } from '@/state/contests';
import type { ContentPost } from '@/state/postRecords';
import { Device } from '@/theme';
import { CarouselCard, WindowCarousel, type CarouselCardProps } from '@/screens/home/PostCarousel';
import { RemotePicture } from '@/components/RemotePicture';
import { SectionHeading } from '@/screens/home/SectionHeading';

const WIDE_WIDTH = Device.width - 32;
const WIDE_HEIGHT = (WIDE_WIDTH * 609) / 993;

const openContest = (contest: ContentPost) =>
  navigateApp('ContestDetails', { contestID: contest.id });

export function ContestCard({ item, onPress }: CarouselCardProps<ContentPost>) {
  return <CarouselCard imageURL={item.imageURL} title={item.title} onPress={onPress} />;
}

function WidePicture({ contest }: { contest: ContentPost }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={contest.title}
      onPress={() => openContest(contest)}
    >
      <RemotePicture imageURL={contest.imageURL} style={styles.wide} label={contest.title} />
    </Pressable>
  );
}

/** The contests: one as a wide picture, more as a looping carousel of cards. */
export function ContestSection({ contests }: { contests: ContestsState | null | undefined }) {
  const posts = Array.isArray(contests?.payload) ? contests.payload : [];
  if (posts.length === 0) return null;
  return (
    <View>
      <SectionHeading text="Contests" spaceBelow={7} />
      {posts.length === 1 ? (
        <WidePicture contest={posts[0]} />
      ) : (
        <WindowCarousel
          items={posts}
          label="ContestSection"
          loopAlways
          onOpen={openContest}
          Card={ContestCard}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { width: WIDE_WIDTH, height: WIDE_HEIGHT, borderRadius: 4 },
});
