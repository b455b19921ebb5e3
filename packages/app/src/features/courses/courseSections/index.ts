// The sections of the courses tab and the pieces they are made of.
export { Completed } from './Completed';
export { Internal } from './Internal';
export { InProgress } from './InProgress';
export { Skills } from './Skills';
export { Available } from './Available';
export { Section, type SectionProps } from './Section';
export { CourseList, type CourseListProps } from './CourseList';
export { EmptySection, type EmptySectionProps } from './EmptySection';
export { CourseCard, type CourseCardProps } from './CourseCard';
export { CardWrapper } from './CardWrapper';
export { CampaignBadge } from './CampaignBadge';
export { InternalCourseCard } from './InternalCourseCard';
export { CourseCardSkeleton, CourseCardSkeletonRow } from './CourseCardSkeleton';
export { getFormattedCourseCount } from './courseSections';
export { Referral } from '../referral/Referral';
export { Wishlist, type WishlistProps } from '../wishlist/Wishlist';
