// The overlays the provider tree mounts once over every screen.
export { TermsAndConditionsModal } from './TermsAndConditionsModal';
export { GlobalBannerHandler } from './GlobalBannerHandler';
export {
  GlobalBannerArea,
  LandingGlobalBannerArea,
  type GlobalBannerAreaProps,
} from './GlobalBannerArea';
export { GlobalBanner, type GlobalBannerProps, type GlobalBannerRow } from './GlobalBanner';
export { ConnectionStatusModal } from './ConnectionStatusModal';
export { termsDue } from './termsDue';
