/*
 * Shows the update notice, without sub text or button.
 */
import { SplashScreen } from './SplashScreen';

export function UpdateApplying() {
  return <SplashScreen text="Update found, please wait while we apply it.." />;
}
