import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { config } from '@/config';
import { AuthUtils } from '@/session';
import { appInfo } from '@/platform/appInfo';
import { appLifecycle } from '@/platform/appLifecycle';
import { splashScreen } from '@/platform/splashScreen';
import { openStorePage } from '@/platform/storePage';
import { updates } from '@/platform/updates';
import { logger } from '@/utils/logger';
import { UNRESTRICTED, type RemoteAppConfig } from './appConfig';
import { fetchAppConfig } from './fetchAppConfig';
import { selectGateView } from './gateView';
import { createUpdateSequence } from './updateSequence';

/** An error as JSON text for the log message; errors keep their name and message. */
function describeError(error: unknown): string {
  try {
    const value = error instanceof Error ? { name: error.name, message: error.message } : error;
    return JSON.stringify(value) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The start-up gate's state and actions: the identity sync and configuration fetch at start, the
 * configuration values, the update sequences, the foreground re-check and the entrance animation.
 */
export function useStartupGate() {
  const [ready, setReady] = useState(false);
  const [remoteConfig, setRemoteConfig] = useState<RemoteAppConfig>(UNRESTRICTED);
  const [updateApplying, setUpdateApplying] = useState(false);
  const [scale] = useState(() => new Animated.Value(0.9));
  const [opacity] = useState(() => new Animated.Value(0));
  // Fetches may overlap (start-up, foreground, "Refresh"); an answer never replaces the values of a
  // request that was issued after it.
  const requests = useRef({ issued: 0, applied: 0 });

  const loadRemoteConfig = useCallback(async (): Promise<boolean> => {
    const request = ++requests.current.issued;
    try {
      const document = await fetchAppConfig(config.APP_CONFIG_URL);
      if (request > requests.current.applied) {
        requests.current.applied = request;
        setRemoteConfig(document);
      }
      return true;
    } catch {
      return false;
    }
  }, []);

  const [applyUpdate] = useState(() =>
    createUpdateSequence({
      updates,
      onApplyingChange: setUpdateApplying,
      onError: (error) =>
        logger.error(`[SplashScreenProvider.applyUpdate] error: ${describeError(error)}`, error),
    }),
  );

  useEffect(() => {
    let mounted = true;

    const returnToForeground = async () => {
      // A failed fetch keeps the values of the last successful one and skips the update check.
      if (!(await loadRemoteConfig())) return;
      if (updates.isDevelopmentBuild()) return;
      let available = false;
      try {
        available = await updates.checkForUpdate();
      } catch {
        return;
      }
      if (available) await applyUpdate({ report: false });
    };

    const stopForeground = appLifecycle.onForeground(() => void returnToForeground());
    const stopUpdates = updates.onUpdateAvailable(() => void applyUpdate({ report: true }));

    const startUp = async () => {
      try {
        await AuthUtils.syncUser();
        // Without the document the application starts unrestricted; the next return to the
        // foreground fetches it again.
        if (!(await loadRemoteConfig())) {
          logger.info('[useStartupGate.startUp] remote configuration unavailable');
        }
        if (!mounted) return;
        // The whole application renders once the gate opens; as a transition that render yields
        // to the browser every few milliseconds instead of blocking it in one long task.
        startTransition(() => setReady(true));
      } catch (error) {
        logger.error('[useStartupGate.startUp] start-up failed', error);
        if (!mounted) return;
        setReady(true);
      } finally {
        splashScreen.hide();
      }
    };
    void startUp();

    return () => {
      mounted = false;
      stopForeground();
      stopUpdates();
    };
  }, [applyUpdate, loadRemoteConfig]);

  // The application fades in once, whichever way the gate opens. The animation starts once the
  // opened gate has been committed: started with the opening, a slow render of the application
  // could commit it with a value read mid-way, after the animation had ended, leaving the whole
  // application dimmed.
  const entered = useRef(false);
  useEffect(() => {
    if (!ready || entered.current) return;
    entered.current = true;
    const useNativeDriver = Platform.OS !== 'web';
    const easing = Easing.out(Easing.exp);
    Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: 500, easing, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 450, easing, useNativeDriver }),
    ]).start();
  }, [ready, opacity, scale]);

  const refresh = useCallback(() => void loadRemoteConfig(), [loadRemoteConfig]);

  const openStore = useCallback(() => {
    openStorePage()
      .then((opened) => {
        if (!opened) logger.warn('[useStartupGate.openStore] no store page configured');
      })
      .catch((error: unknown) =>
        logger.error('[useStartupGate.openStore] could not open the store page', error),
      );
  }, []);

  const view = selectGateView({
    ready,
    updateApplying,
    remoteConfig,
    appVersion: appInfo.version(),
  });

  return {
    view,
    maintenanceMessage: remoteConfig.maintenanceMessage,
    refresh,
    openStore,
    scale,
    opacity,
  };
}
