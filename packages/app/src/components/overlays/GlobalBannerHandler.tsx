import { useWindowDimensions } from 'react-native';
import { useAuth } from '@/session';
import { breakpoints } from '@/theme/breakpoints';
import { GlobalBannerArea, LandingGlobalBannerArea } from './GlobalBannerArea';

/** The strip of current banners: the member's own when signed in, the public ones otherwise. */
export function GlobalBannerHandler() {
  const { authState } = useAuth();
  const { width } = useWindowDimensions();
  const isSmallScreen = width >= breakpoints.base && width < breakpoints.sm;
  return authState.isAuthenticated ? (
    <GlobalBannerArea isSmallScreen={isSmallScreen} />
  ) : (
    <LandingGlobalBannerArea isSmallScreen={isSmallScreen} />
  );
}
