/*
 * Tests the settings reducer as a pure function: each case passes in a hand-made state and one
 * action and compares the group that comes out. The first blocks cover how the change actions
 * treat false, empty and null values; the last covers how defaults fill an empty, an older or a
 * complete slice. Defaults depend on the build settings and the device, so that block replaces
 * both where the values matter.
 */
import { replaceBuildSettingsForTests, type BuildSettings } from '@/config/buildSettings';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';

import {
  changeAppSetting,
  changePress,
  changeSetting,
  changeSource,
  setDefaultSetting,
  settingReducer,
  type SettingState,
} from '../setting';

/**
 * A function and not a constant, so the defaults are computed from the build settings in force at
 * the moment of the call.
 */
const complete = (): SettingState => settingReducer({}, setDefaultSetting());

describe('changeSource', () => {
  // A given name is toggled in its own list: absent names go to the end, present ones are removed
  // in every occurrence, so ['A', 'B', 'A'] toggled with 'A' leaves ['B']. The singular payload
  // field selects the plural list, and lists without a payload field stay as they are.
  test.each([
    {
      name: 'appends a name the list lacks',
      data: { loudlySources: ['A'] },
      payload: { loudlySource: 'B' },
      expected: { loudlySources: ['A', 'B'] },
    },
    {
      name: 'removes every entry equal to a listed name',
      data: { silentSources: ['A', 'B', 'A'] },
      payload: { silentSource: 'A' },
      expected: { silentSources: ['B'] },
    },
    {
      name: 'toggles two lists at once and leaves the third',
      data: { loudlySources: ['A'], hiddenSources: [], silentSources: ['Z'] },
      payload: { loudlySource: 'A', hiddenSource: 'A' },
      expected: { loudlySources: [], hiddenSources: ['A'], silentSources: ['Z'] },
    },
    {
      name: 'treats the empty text as a given name',
      data: { hiddenSources: ['A'] },
      payload: { hiddenSource: '' },
      expected: { hiddenSources: ['A', ''] },
    },
    {
      name: 'ignores null fields',
      data: { hiddenSources: ['A'] },
      payload: { hiddenSource: null },
      expected: { hiddenSources: ['A'] },
    },
  ])('$name', ({ data, payload, expected }) => {
    // toEqual compares the whole `data` group, so a toggle that also touched another list or added
    // a field would fail.
    expect(settingReducer({ data }, changeSource(payload)).data).toEqual(expected);
  });

  it('takes the name back out on a second toggle', () => {
    const once = settingReducer(complete(), changeSource({ loudlySource: 'Neue Quelle' }));
    // The new name must be last, which also proves that it was not among the defaults; otherwise
    // the first toggle would have removed it.
    expect(once.data?.loudlySources?.at(-1)).toBe('Neue Quelle');
    const twice = settingReducer(once, changeSource({ loudlySource: 'Neue Quelle' }));
    expect(twice.data?.loudlySources).toEqual(complete().data?.loudlySources);
  });
});

describe('given fields', () => {
  // Null means "not given" and keeps the stored value, while false and the empty text are real
  // values and overwrite it. A plain truthiness test in the reducer would break the first two
  // rows.
  test.each([
    ['false', { isDarkEnabled: false }, { isDarkEnabled: false }],
    ['the empty text', { nickname: '' }, { nickname: '' }],
    ['null keeps the stored value', { userId: null }, { userId: 'u1' }],
  ])('changeAppSetting with %s', (_, payload, expected) => {
    const state = settingReducer({ app: { userId: 'u1', isDarkEnabled: true, nickname: 'Kai' } }, changeAppSetting(payload));
    // toMatchObject checks only the listed field; the other stored fields are not asserted here.
    expect(state.app).toMatchObject(expected);
  });

  // An empty list replaces the stored one as a whole: lists are not merged, so ['A'] followed by
  // [] gives [].
  test.each([
    ['an empty list replaces the list', { hiddenSources: [] }, { hiddenSources: [] }],
    ['false is copied', { pushEnabled: false }, { pushEnabled: false }],
    ['null is not given', { pushEnabled: null }, { pushEnabled: true }],
  ])('changeSetting: %s', (_, payload, expected) => {
    const state = settingReducer({ data: { pushEnabled: true, hiddenSources: ['A'] } }, changeSetting(payload));
    expect(state.data).toMatchObject(expected);
  });

  it('changePress copies false and skips null', () => {
    const state = settingReducer({ press: { BuLi1: true, Del: true } }, changePress({ BuLi1: false, Del: null }));
    // Here the full group is compared: BuLi1 changes from true to false, and Del stays true
    // despite the null.
    expect(state.press).toEqual({ BuLi1: false, Del: true });
  });
});

describe('changeSetting', () => {
  // This id is an exception to the copy rule for other fields: the empty text does not count as
  // given, so it cannot erase a stored id.
  test.each([
    ['"" keeps the stored id', '', 'stored-id'],
    ['null keeps the stored id', null, 'stored-id'],
    ['a text replaces it', 'new-id', 'new-id'],
  ])('oneSignalId %s', (_, oneSignalId, expected) => {
    const state = settingReducer({ data: { oneSignalId: 'stored-id' } }, changeSetting({ oneSignalId }));
    expect(state.data?.oneSignalId).toBe(expected);
  });

  it('refreshes debugEnabled from the build on every change, whatever was stored', () => {
    // The empty payload shows that the refresh needs no field of its own: the stored true becomes
    // false, and `newsEnabled` is left alone.
    const state = settingReducer({ data: { debugEnabled: true, newsEnabled: true } }, changeSetting({}));
    expect(state.data).toEqual({ debugEnabled: false, newsEnabled: true });
  });
});

describe('setDefaultSetting', () => {
  const original: BuildSettings = { VARKEL: 'lindenhoehe', TEAM_SOURCES: 'Lindenhöher Anzeiger, Stadtkurier' };
  // Each test may replace the settings, so they are put back afterwards; otherwise the test
  // without TEAM_SOURCES would affect those after it.
  afterEach(() => replaceBuildSettingsForTests({ ...original }));

  it('writes the first-launch values into an empty slice', () => {
    replaceBuildSettingsForTests({ ...original });
    fakeDeviceInfo.set({ platform: 'android' });
    // Compares the full slice, so adding a default or changing one has to be reflected here.
    expect(settingReducer({}, setDefaultSetting())).toEqual({
      data: {
        oneSignalId: null,
        os: 'android',
        varkel: 'lindenhoehe',
        debugEnabled: false,
        pushEnabled: true,
        newsEnabled: true,
        matchEnabled: true,
        loudlyEnabled: true,
        silentEnabled: false,
        // Split at "," without trimming: the second name keeps its leading space.
        loudlySources: ['Lindenhöher Anzeiger', ' Stadtkurier'],
        silentSources: [],
        hiddenSources: [],
      },
      app: {
        automaticAppearanceChoice: true,
        isDarkEnabled: false,
        isLightEnabled: false,
        isClubbrandingEnabled: true,
        isConsentAvailable: false,
      },
      press: { BuLi1: true, BuLi2: true, Liga3: true, DfbPo: true, Del: true, Del2: true, Nhl: true },
    });
  });

  // Covers both an empty slice and a `data` group that exists without the list. In each case the
  // result must be an empty list, not undefined and not a list holding one empty name.
  it('gives no team sources when TEAM_SOURCES is unset', () => {
    replaceBuildSettingsForTests({ VARKEL: 'lindenhoehe' });
    expect(settingReducer({}, setDefaultSetting()).data?.loudlySources).toEqual([]);
    expect(settingReducer({ data: { pushEnabled: false } }, setDefaultSetting()).data?.loudlySources).toEqual([]);
  });

  // Older data has no mode flags, so they are derived: at least one silent source gives silent
  // mode, an empty or missing list gives loud mode. The stored loudlySources must survive in every
  // row.
  test.each([
    { silentSources: ['Quelle'], loudlyEnabled: false, silentEnabled: true },
    { silentSources: [], loudlyEnabled: true, silentEnabled: false },
    { silentSources: undefined, loudlyEnabled: true, silentEnabled: false },
  ])('derives the modes of old stored data from silentSources $silentSources', ({ silentSources, ...modes }) => {
    const state = settingReducer({ data: { silentSources, loudlySources: ['X'] } }, setDefaultSetting());
    expect(state.data).toMatchObject({ ...modes, loudlySources: ['X'] });
  });

  // A stored flag takes precedence over the derivation from the list. With silentSources missing,
  // the list rule alone would give loudlyEnabled true, yet the stored false stays and
  // silentEnabled becomes its opposite.
  it('derives silentEnabled from a stored loudlyEnabled', () => {
    const state = settingReducer({ data: { loudlyEnabled: false } }, setDefaultSetting());
    expect(state.data).toMatchObject({ loudlyEnabled: false, silentEnabled: true });
  });

  // A first launch turns club branding on, but a group stored without that field gets false, so
  // the dark appearance the user chose here remains the one in effect.
  it('turns club branding off for an old app group and keeps its other choices', () => {
    const app = { automaticAppearanceChoice: false, isDarkEnabled: true, isLightEnabled: false, isConsentAvailable: true };
    expect(settingReducer({ app }, setDefaultSetting()).app).toEqual({ ...app, isClubbrandingEnabled: false });
  });

  // Applying the defaults twice must equal applying them once, so the action can be dispatched on
  // a slice that is already filled.
  it('changes nothing on complete groups', () => {
    const state = complete();
    expect(settingReducer(state, setDefaultSetting())).toEqual(state);
  });
});
