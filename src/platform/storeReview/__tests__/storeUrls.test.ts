/*
 * Pins the address list per platform, order included, because the addresses are tried from first
 * to last. A missing or empty id has to give an empty list and not an address without an id.
 */
import { storeUrls } from '../storeUrls';

/**
 * The rows for a missing id override one field of this, so the other store's id is still set and
 * must not be used instead.
 */
const page = { iosAppId: '1000000001', androidPackageName: 'de.club.app' };

test.each([
  ['ios', page, ['itms-apps://apps.apple.com/app/id1000000001?action=write-review', 'https://apps.apple.com/app/id1000000001?action=write-review']],
  ['android', page, ['market://details?id=de.club.app', 'https://play.google.com/store/apps/details?id=de.club.app']],
  ['web', page, ['https://play.google.com/store/apps/details?id=de.club.app']],
  ['ios', { ...page, iosAppId: undefined }, []],
  ['android', { ...page, androidPackageName: '' }, []],
  // A value that tries to add a parameter or another host stays one encoded id.
  ['android', { ...page, androidPackageName: 'x&id=evil/../y' }, ['market://details?id=x%26id%3Devil%2F..%2Fy', 'https://play.google.com/store/apps/details?id=x%26id%3Devil%2F..%2Fy']],
] as const)('%s store page for %j', (platform, ids, expected) => {
  expect(storeUrls(platform, ids)).toEqual(expected);
});
