/*
 * Gives the route its screen through a dynamic `import()`, not a static re-export.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/courses/CoursesScreen'));
