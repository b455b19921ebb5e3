import { lazyScreen } from '@/navigation/lazyScreen';

// The wishlist screen shares its cards and sections with the courses tab, so it arrives in the
// tab's code rather than in a file of its own (code two screen files share would load up front).
export default lazyScreen(() =>
  import('@/features/courses/CoursesScreen').then((tab) => ({
    default: tab.RegisterYourInterestScreen,
  })),
);
