// The referral link's sheet and its view of the link.
export { ReferralModal, type ReferralModalProps } from './ReferralModal';
export { ReferralLink } from './ReferralLink';
