/*
 * Draws the landing page and, as a side effect, saves the workplace named by a registration link.
 * Address parameters go through registrationLink; an accepted link is written to device storage
 * under LocalStorageKeys.Register, a refused one writes nothing. The session status decides
 * whether the two buttons show their labels or a spinner, and each press reports a click before it
 * moves on. Browsers also get the store badges, built from the app's listing.
 */
import { LocalStorageKeys } from '@quarvel/domain';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
// Kit pieces by their own modules: the landing screen is in the first script, which must not take
// in the whole kit through its index.
import { Button } from '@/components/Button/Button';
import { LanguageSelect } from '@/components/form/LanguageSelect';
import { IntercomLink } from '@/components/IntercomLink/IntercomLink';
import { useAnalytics, useBreakpointValue, useLocalStorage } from '@/hooks';
import { useIntl } from '@/i18n';
import { appInfo } from '@/platform/appInfo';
import { storePageUrl } from '@/platform/storePage';
import { AuthModal, AuthStatus, useAuth } from '@/session';
import { palette } from '@/theme/palette';
import { isBrowser } from '@/utils';
import { registrationLink, type RegistrationRecord } from './registrationLink';
import { StoreLinkButton } from './StoreLinkButton';

/** The two store pages; a page the deployment does not name gets no button. */
function storeButtons() {
  // The type guard in the filter below narrows href to a string, which StoreLinkButton requires. A
  // listing with only a Play Store address leaves just the Android entry.
  const listing = appInfo.storeListing();
  return [
    {
      href: storePageUrl('ios', listing),
      img: require('../../../assets/download-buttons/apple-app-store-download-button.svg'),
      alt: 'Download from Apple App Store',
    },
    {
      href: storePageUrl('android', listing),
      img: require('../../../assets/download-buttons/google-play-store-download-button.png'),
      alt: 'Download from Google Play Store',
    },
  ].filter((button): button is typeof button & { href: string } => button.href !== undefined);
}

/** The first screen of a visitor: language, logo, store badges in browsers and the two ways in. */
export default function HomeScreen() {
  const { authState, showAuthModal } = useAuth();
  const { formatMessage } = useIntl();
  const { track } = useAnalytics();
  const router = useRouter();
  const params = useLocalSearchParams<{
    retailer?: string;
    location?: string;
    validity?: string;
  }>();
  // Taken apart so that the memo below compares the three values; the params object itself could
  // be new at each render.
  const { retailer, location, validity } = params;
  // Links are checked against the moment the screen first showed.
  const [shownAt] = useState(() => Date.now());
  // A stable link object keeps the effect below from writing at each render. With shownAt fixed at
  // 1000, a validity of 1500 stays accepted even when the screen renders again at 2000.
  const link = useMemo(
    () => registrationLink({ retailer, location, validity }, shownAt),
    [retailer, location, validity, shownAt],
  );
  // The ttl is a moment in epoch milliseconds, not a duration; it is undefined for a link without
  // a validity.
  const [, storeRegistration] = useLocalStorage<RegistrationRecord>(LocalStorageKeys.Register, {
    ttl: link?.expiry,
  });
  // Without a link nothing is written, so this effect leaves an earlier record as it is. It does
  // not read isAuthenticated, but a change in it saves the record again.
  useEffect(() => {
    if (link) storeRegistration(link.record);
  }, [link, storeRegistration, authState.isAuthenticated]);

  const logoHeight = useBreakpointValue({ base: 60, md: 70 });
  // The badges fill the height of their row, so the row must be given one.
  const badgeHeight = useBreakpointValue({ base: 40, sm: 50 });
  // Every status other than UNAUTHENTICATED counts as busy, not just INITIALISING: the labels
  // appear once the visitor is known to be signed out.
  const busy = authState.status !== AuthStatus.UNAUTHENTICATED;
  const browser = isBrowser();

  const handleCreateAccount = () => {
    track({ name: 'signupClicked' });
    router.push('/signup');
  };
  const handleSignIn = () => {
    track({ name: 'signupClicked' });
    showAuthModal(AuthModal.LOGIN, true);
  };
  // The logo is the page's main heading.
  const headingProps = { role: 'heading', 'aria-level': 1 } as object;

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={[styles.language, browser ? styles.languageBrowser : styles.languagePhone]}>
        <LanguageSelect contentStyle="dark" />
      </View>
      <View style={styles.middle}>
        <View {...headingProps} style={[styles.logo, { height: logoHeight }]}>
          <Image
            source={require('../../../assets/logo.svg')}
            style={styles.fill}
            contentFit="contain"
            priority="high"
            accessibilityLabel="quarvel logo"
          />
        </View>
      </View>
      <View style={styles.bottom}>
        {browser ? (
          <View style={[styles.badges, { height: badgeHeight }]}>
            {storeButtons().map((button) => (
              <StoreLinkButton key={button.alt} {...button} />
            ))}
          </View>
        ) : null}
        <Button variant="solid" isLoading={busy} onPress={handleCreateAccount}>
          {formatMessage({ id: 'screens.home.button.createAccount' })}
        </Button>
        <Button variant="outline-contrast" isLoading={busy} onPress={handleSignIn}>
          {formatMessage({ id: 'screens.home.button.signIn' })}
        </Button>
        {/* A light text colour, for the dark landing background. */}
        <IntercomLink color="blueGray.400" />
      </View>
    </View>
  );
}

/**
 * The middle takes all the room left over, which centres the logo and pushes the buttons to the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.darkBlue[900],
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  language: { zIndex: 1 },
  languagePhone: {
    width: '70%',
    alignSelf: 'flex-end',
    marginTop: Platform.OS === 'ios' ? 48 : 24,
  },
  languageBrowser: { width: '100%', marginTop: 16 },
  middle: { flex: 1, justifyContent: 'center' },
  logo: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  bottom: { width: '100%', maxWidth: 456, alignSelf: 'center', gap: 16 },
  badges: { flexDirection: 'row', gap: 8 },
});
