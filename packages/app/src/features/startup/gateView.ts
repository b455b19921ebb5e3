/*
 * Reduces the start-up state to the one view to show, and keeps nothing between calls.
 */
import type { RemoteAppConfig } from './appConfig';
import { isOutdated } from './versionCompare';

export type GateView = 'holding' | 'updateApplying' | 'maintenance' | 'forceUpgrade' | 'app';

export type GateState = {
  ready: boolean;
  updateApplying: boolean;
  remoteConfig: RemoteAppConfig;
  appVersion: string | undefined;
};

/** What the gate shows: the first rule that applies, in order of precedence. */
export function selectGateView({
  ready,
  updateApplying,
  remoteConfig,
  appVersion,
}: GateState): GateView {
  // The order of these tests is the precedence: with an update applying during maintenance the
  // update screen wins, and before ready neither shows.
  if (!ready) return 'holding';
  if (updateApplying) return 'updateApplying';
  if (remoteConfig.maintenanceMode) return 'maintenance';
  if (isOutdated(appVersion, remoteConfig.minimumRequiredAppVersion)) return 'forceUpgrade';
  return 'app';
}
