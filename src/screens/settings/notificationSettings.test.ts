import { readAnswer } from '@/state/answers';
import { NotificationSettingsSchema } from '@/state/notificationRecords';
import {
  loadedGroups,
  saveBody,
  toggleSettingGroup,
  toggleSettingOption,
  type SettingGroup,
} from '@/screens/settings/notificationSettings';

const read = (settings: unknown) =>
  loadedGroups(readAnswer(NotificationSettingsSchema, { settings }, 'test')!.settings);

/** The groups as switches: the group's, then its options', in order. */
const switches = (groups: SettingGroup[]) =>
  groups.map((group) => [group.on, ...group.options.map((option) => option.on)]);

const PROMOTION = (...statuses: (number | undefined)[]) =>
  read({
    promotion: statuses.map((settingStatus, i) => ({
      id: i + 1,
      name: `P${i + 1}`,
      settingStatus,
    })),
  });

describe('loading the choices', () => {
  it.each([
    [
      [1, 0, 0],
      [true, true, false, false],
    ],
    [
      [0, 0],
      [false, false, false],
    ],
    [[undefined], [true, true]],
    [
      [2, 0],
      [true, true, false],
    ],
  ])('statuses %p give the switches %p', (statuses, expected) => {
    expect(switches(PROMOTION(...statuses))).toEqual([expected]);
  });

  it('keeps the groups in the order of the answer, unknown ones included', () => {
    const groups = read({ membership: [], zeta: [{ id: 9, name: 'Z' }], event: [{ id: '3', name: 'E', settingStatus: '0' }] });
    expect(groups.map((group) => group.key)).toEqual(['membership', 'zeta', 'event']);
    expect(groups[2].options).toEqual([{ id: 3, name: 'E', on: false }]);
  }); // prettier-ignore

  it.each([
    ['a group that is not a list', { promotion: 'none', event: [{ id: 1, name: 'E' }] }, [[], [1]]],
    ['an option without an id', { promotion: [{ name: 'no id' }, { id: 2, name: 'P' }] }, [[2]]],
  ])('reads %s as holding no such options', (_, settings, ids) => {
    expect(read(settings).map((group) => group.options.map((option) => option.id))).toEqual(ids);
  });

  it.each([[{ settings: [] }], [{ settings: null }], [{}], [null]])('refuses %p', (answer) => {
    expect(readAnswer(NotificationSettingsSchema, answer, 'test')).toBeUndefined();
  });
});

describe('the switches', () => {
  it.each([
    ['the first option off', [1, 0, 0], 0, [false, false, false, false]],
    ['a second option off, one staying on', [1, 1, 0], 1, [true, true, false, false]],
    ['an option on', [0, 0, 0], 2, [true, false, false, true]],
  ])('%s', (_, statuses, option, expected) => {
    expect(switches(toggleSettingOption(PROMOTION(...statuses), 0, option))).toEqual([expected]);
  });

  it.each([
    ['off, with some options on', [1, 0, 1], [false, false, false, false]],
    ['on, with every option off', [0, 0], [true, true, true]],
  ])('the group switch turned %s sets every option', (_, statuses, expected) => {
    expect(switches(toggleSettingGroup(PROMOTION(...statuses), 0))).toEqual([expected]);
  });

  it('leaves the other groups as they are', () => {
    const groups = read({ promotion: [{ id: 1, name: 'P', settingStatus: 1 }], event: [{ id: 2, name: 'E', settingStatus: 1 }] });
    expect(switches(toggleSettingGroup(groups, 0))).toEqual([[false, false], [true, true]]);
  }); // prettier-ignore
});

describe('the save', () => {
  it('sends the ids that are on, group by group in order', () => {
    const groups = read({
      event: [
        { id: 31, name: 'a', settingStatus: 1 },
        { id: 30, name: 'b' },
      ],
      promotion: [
        { id: 12, name: 'c', settingStatus: 0 },
        { id: 11, name: 'd', settingStatus: 1 },
      ],
    });
    expect(saveBody(groups)).toEqual({ postCategories: [31, 30, 11] });
  });

  it('sends an empty list when everything is off', () => {
    expect(saveBody(PROMOTION(0, 0))).toEqual({ postCategories: [] });
  });
});
