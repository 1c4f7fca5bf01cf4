import { analyticsFake } from '@/platform/analytics/fake';
import { setEvent } from '@/services/analytics';

describe('setEvent', () => {
  it('switches collection on and logs the event under the given user id as text', () => {
    setEvent(17, 'click_promotion', { promotionID: '42' });
    expect(analyticsFake.collectionEnabled).toBe(true);
    expect(analyticsFake.events).toEqual([
      { name: 'click_promotion', params: { promotionID: '42' }, userId: '17' },
    ]);
  });

  it.each([undefined, null, 0, ''])(
    'without a user id (%p) logs the event and keeps the id last set',
    (noId) => {
      setEvent(5, 'open_home_screen');
      setEvent(noId, 'open_liked_screen');
      expect(analyticsFake.userId).toBe('5');
      expect(analyticsFake.events[1]).toEqual({
        name: 'open_liked_screen',
        params: undefined,
        userId: '5',
      });
    },
  );
});
