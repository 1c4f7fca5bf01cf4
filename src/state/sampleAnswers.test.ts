/** @jest-environment node */
// The fake back-end's sample answers must be what these operations can store, or the app run
// against it in the browser would show empty screens.
import { createAppStore, type RootState } from '@/store';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import { fetchBirthdayThrill, fetchBirthdayThrills } from '@/state/birthdayThrill';
import { fetchBox1, fetchBox2, fetchBox5 } from '@/state/content';
import { fetchContest, fetchContests } from '@/state/contests';
import { fetchEventCategories, fetchEvents as fetchFilteredEvents } from '@/state/eventFilter';
import { fetchEvent, fetchEvents } from '@/state/events';
import { syncLikes } from '@/state/liked';
import { fetchPublicNotifications, readPublicNotification } from '@/state/notification';
import * as partnerPromotionFilter from '@/state/partnerPromotionFilter';
import { fetchPartnerPromotion, fetchPartnerPromotions } from '@/state/partnerPromotions';
import * as promotionFilter from '@/state/promotionFilter';
import { fetchPromotion, fetchPromotions } from '@/state/promotions';
import { signedIn } from '@/testing/sessions';
import { fetchStoreCategories, filterStores } from '@/state/storeFilter';
import { fetchStores } from '@/state/stores';

// The returned handle is not kept, as no test here replaces an answer: the samples must do as they
// are.
withFakeBackend();

/**
 * Takes the place of TypeScript's built-in `Pick` within this module; here it reads the value a
 * row checks out of the whole state.
 */
type Pick = (state: RootState) => unknown;

/**
 * A row has a name, a way to make the operation and a reader for the part of the state it should
 * fill. Operations that need an id are wrapped, and ids such as 101 or 401 must exist among the
 * samples. Most detail rows look at `sections`, so a record that arrives without a filled list of
 * them fails as well.
 */
const filled: [string, () => Operation<Promise<void>>, Pick][] = [
  ['promotions', fetchPromotions, (s) => s.promotions.payload],
  ['a promotion', () => fetchPromotion(101), (s) => s.promotions.selectedPromotion?.sections],
  ['events', fetchEvents, (s) => s.events.payload],
  ['an event', () => fetchEvent(201), (s) => s.events.selectedEvent?.sections],
  ['partner promotions', fetchPartnerPromotions, (s) => s.partnerPromotions.payload],
  [
    'a partner promotion',
    () => fetchPartnerPromotion(401),
    (s) => s.partnerPromotions.selectedPartnerPromotion?.sections,
  ],
  ['birthday vouchers', fetchBirthdayThrills, (s) => s.birthdayThrill.payload],
  [
    'a birthday voucher',
    () => fetchBirthdayThrill(501),
    (s) => s.birthdayThrill.selectedBirthdayThrill?.sections,
  ],
  ['contests', fetchContests, (s) => s.contests.payload],
  ['box 1', fetchBox1, (s) => s.content.box1],
  ['box 2', fetchBox2, (s) => s.content.box2],
  ['box 5', fetchBox5, (s) => s.content.box5],
  ['likes', syncLikes, (s) => s.liked.promotions],
  ['notifications', fetchPublicNotifications, (s) => s.notification.payload],
  ['stores', fetchStores, (s) => s.stores.payload],
  ['store regions', fetchStoreCategories, (s) => s.storeFilter.regionsCategories],
  ['stores found', filterStores, (s) => s.storeFilter.filteredStores],
  ['event categories', fetchEventCategories, (s) => s.eventFilter.eventCategories],
  ['filtered events', fetchFilteredEvents, (s) => s.eventFilter.filteredEvents],
  [
    'promotion categories',
    promotionFilter.fetchPromotionCategories,
    (s) => s.promotionFilter.promotionCategories,
  ],
  [
    'filtered promotions',
    promotionFilter.fetchPromotions,
    (s) => s.promotionFilter.filteredPromotions,
  ],
  [
    'partner categories',
    partnerPromotionFilter.fetchPromotionCategories,
    (s) => s.partnerPromotionFilter.promotionCategories,
  ],
  [
    'filtered partner promotions',
    partnerPromotionFilter.fetchPromotions,
    (s) => s.partnerPromotionFilter.filteredPromotions,
  ],
];

it.each(filled)('the sample answer fills %s', async (_, operation, pick) => {
  const store = createAppStore(signedIn() as Partial<RootState>);

  await store.dispatch(operation());

  // Asks for at least one entry that is neither null nor undefined, so an empty list fails, and so
  // does the undefined that an optional chain gives when no record was stored.
  expect(pick(store.getState())).toEqual(expect.arrayContaining([expect.anything()]));
});

it('the sample read mark goes through', async () => {
  const store = createAppStore(signedIn() as Partial<RootState>);
  // The list is loaded first because the mark is checked on a stored notification; the check reads
  // entry 0, so 9001 must be the first sample.
  await store.dispatch(fetchPublicNotifications());

  await store.dispatch(readPublicNotification(9001));

  expect(store.getState().notification.payload[0].status).toBe('read');
});

it.each([51, 52, 53, 54])('the sample contest %p and its entry status go through', async (id) => {
  const store = createAppStore(signedIn() as Partial<RootState>);

  // One dispatch has to bring both the contest and its entry status, the latter because the store
  // starts signed in.
  await store.dispatch(fetchContest(id));

  const { selectedContest, status } = store.getState().contests;
  expect(selectedContest).toMatchObject({ id });
  // The optional chain gives undefined when no status was stored, which `expect.any(String)`
  // rejects.
  expect(status?.data?.contest?.contestType).toEqual(expect.any(String));
});
