import { Platform } from 'react-native';
import { appInfo, type StoreListing } from '../appInfo';
import { urlOpener } from '../urlOpener';

/**
 * The application's store page: the App Store on iOS, the Play Store on every other platform (in
 * English for Australia). Undefined when the build configuration does not say where it is listed.
 */
export function storePageUrl(os: string, listing: StoreListing): string | undefined {
  if (os === 'ios') return listing.appStoreUrl || undefined;
  const base =
    listing.playStoreUrl ||
    (listing.androidPackage
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(listing.androidPackage)}`
      : undefined);
  return base ? withQueryKey(base, 'hl', 'en_AU') : undefined;
}

/** Sets one query key of an address, replacing any earlier value. (Phones lack a full URL API.) */
function withQueryKey(address: string, key: string, value: string): string {
  const hashAt = address.indexOf('#');
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const withoutHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  const kept = query.split('&').filter((pair) => pair && pair.split('=')[0] !== key);
  kept.push(`${key}=${encodeURIComponent(value)}`);
  return `${path}?${kept.join('&')}${hash}`;
}

/** Opens the store page with the URL opener; false when there is no page to open. */
export async function openStorePage(): Promise<boolean> {
  const url = storePageUrl(Platform.OS, appInfo.storeListing());
  if (!url) return false;
  await urlOpener.openURL(url);
  return true;
}
