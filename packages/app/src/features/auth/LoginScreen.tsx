import { placeholderScreen } from '@/navigation/RoutePlaceholder';

/** Shows the placeholder until this screen is built. */
export default placeholderScreen('LoginScreen');
