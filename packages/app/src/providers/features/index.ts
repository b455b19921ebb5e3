export { FeatureContext, useFeatures } from './FeatureContext';
export { FeatureProvider } from './FeatureProvider';
export {
  FEATURE_FLAG_DEFAULTS,
  processFeatureFlags,
  type FeatureFlagName,
  type FeatureFlags,
  type FeatureFlagsAnswer,
} from './featureFlags';
