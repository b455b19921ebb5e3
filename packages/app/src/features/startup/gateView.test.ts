/*
 * Checks the precedence of the gate's screens by changing one valid state row by row. Two rows
 * send their minimum version through parseAppConfig, to show that parser and comparison agree on
 * what the document may contain.
 */
import { parseAppConfig } from './appConfig';
import { selectGateView, type GateState } from './gateView';

/**
 * Without overrides this state shows the application, so another result comes from the row's own
 * changes.
 */
const base: GateState = {
  ready: true,
  updateApplying: false,
  remoteConfig: { maintenanceMode: false },
  appVersion: '1.0.0',
};
const outdated = { maintenanceMode: false, minimumRequiredAppVersion: '2.0.0' };
/**
 * Asks for maintenance and an upgrade at once, so the result shows which rule is tested first.
 */
const everything = { maintenanceMode: true, minimumRequiredAppVersion: '2.0.0' };

describe('selectGateView', () => {
  it.each([
    [
      'nothing until ready, whatever else holds',
      { ready: false, updateApplying: true, remoteConfig: everything },
      'holding',
    ],
    [
      'the update screen above maintenance and upgrade',
      { updateApplying: true, remoteConfig: everything },
      'updateApplying',
    ],
    ['maintenance above the forced upgrade', { remoteConfig: everything }, 'maintenance'],
    ['the forced upgrade for an outdated version', { remoteConfig: outdated }, 'forceUpgrade'],
    [
      'the forced upgrade for a pre-release minimum the document sends',
      {
        remoteConfig:
          parseAppConfig({ minimumRequiredAppVersion: '2.0.0-rc1' }) ?? base.remoteConfig,
      },
      'forceUpgrade',
    ],
    [
      'the forced upgrade for a minimum the document sends with blanks',
      {
        remoteConfig: parseAppConfig({ minimumRequiredAppVersion: ' 2.0.0 ' }) ?? base.remoteConfig,
      },
      'forceUpgrade',
    ],
    [
      'the application for a recent enough version',
      { remoteConfig: { maintenanceMode: false, minimumRequiredAppVersion: '1.0.0' } },
      'app',
    ],
    [
      'the application without a version of its own',
      { appVersion: undefined, remoteConfig: outdated },
      'app',
    ],
    ['the application without restrictions', {}, 'app'],
  ] as const)('shows %s', (_case, overrides, expected) => {
    // The spread is shallow: a row's remoteConfig replaces the whole base one. For '2.0.0-rc1'
    // against '1.0.0' the first part decides, 2 over 1.
    expect(selectGateView({ ...base, ...overrides })).toBe(expected);
  });
});
