import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { LoginPrompt } from '@/screenKit/LoginPrompt';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { fetchContest } from '@/state/contests';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';
import { truncate } from '@/utils';

import { CONTEST_TITLE_CUT, usableContestId } from '@/screens/contests/contestDetail';

/**
 * Which contest a signed-out shopper chose, with the invitation to sign in. It shows the contest
 * the slice holds, the one before until the new one arrives, and nothing while there is none.
 */
export function PublicContestScreen({
  navigation,
  route,
  dispatch,
}: AuthorizedScreenProps<'PublicContest'>) {
  const contestID = usableContestId(route.params?.contestID);
  const contest = useAppSelector((state) => state.contests.selectedContest);

  useEffect(() => {
    if (contestID !== null) void dispatch(fetchContest(contestID));
  }, [contestID, dispatch]);

  if (!contest) return null;
  const title = typeof contest.title === 'string' ? contest.title : '';
  return (
    <View style={styles.page}>
      <ScreenHeader
        headerText={truncate(title, CONTEST_TITLE_CUT)}
        onClick={() => navigation.goBack()}
      />
      <ScrollView>
        <LoginPrompt />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
});
