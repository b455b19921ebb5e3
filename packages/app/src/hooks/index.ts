// The shared hooks, reached by screens through this one index.
export { useAnalytics } from '@/providers/analytics';
export { useAuth, useRoles } from '@/providers/auth';
export { useFeatures } from '@/providers/features';
export { useIntl } from '@/i18n';
export { useNavigation } from '@/navigation/NavigationContext';
export { useBuildQueryVariables } from './useBuildQueryVariables';
export { useDisclosure } from './useDisclosure';
export { useDynamicStorage, useStorage } from './useStorage';
export { useToast, type ToastOptions } from './useToast';
export { useLocalStorage, type LocalStorageOptions } from './useLocalStorage';
export { useLowHeight } from './useLowHeight';
export { useCountdown } from './useCountdown';
export { useForegroundRefresh } from './useForegroundRefresh';
export { useAppReview } from './useAppReview';
export { useClipboard, type CopyResult } from './useClipboard';
export { useBreakpoint, useBreakpointValue } from './useBreakpoint';
