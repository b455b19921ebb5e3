import { useIntercomHashQuery } from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { useStableValue } from '@/hooks/useStableValue';
import { useAnalytics } from '@/providers/analytics';
import { AuthStatus, useAuth } from '@/session';
import { logger } from '@/utils/logger';
import { buildIdentifyTraits } from './identifyTraits';
import { IntercomHashContext, type IntercomHashContextValue } from './IntercomHashContext';

/**
 * The answer as long as it came for the member now signed in. The query keeps its last answer
 * while a new one is on its way (a paused query keeps it too), so after one member signs out and
 * another signs in the first member's hashes would be served until the second's arrive: an answer
 * that was already there when the member changed is dropped.
 */
function useAnswerOfMember<T>(answer: T | undefined, userId: string | undefined): T | undefined {
  const [held, setHeld] = useState({ userId, earlier: undefined as T | undefined });
  if (held.userId !== userId) {
    setHeld({ userId, earlier: answer });
    return undefined;
  }
  return answer === held.earlier ? undefined : answer;
}

/**
 * Fetches the member's messenger identity hashes while the session is AUTHENTICATED (again with
 * every new GraphQL client) and identifies the member to analytics with each new answer.
 */
export function IntercomHashProvider({ children }: { children?: ReactNode }) {
  const { status, user } = useAuth().authState;
  const authenticated = status === AuthStatus.AUTHENTICATED;
  const [{ data, error }] = useIntercomHashQuery({ pause: !authenticated });
  const { identify } = useAnalytics();

  useEffect(() => {
    if (error) logger.error('[IntercomHashProvider] Error fetching intercom hash', error);
  }, [error]);

  const answer = useAnswerOfMember(
    data?.intercomHash,
    user?.hasuraUserClaims?.[ClaimKey.UserIdHasura],
  );
  const intercomHash = useMemo(
    () =>
      answer
        ? {
            intercomHash: answer.intercomHash ?? '',
            intercomHashAndroid: answer.intercomHashAndroid ?? '',
            intercomHashIOS: answer.intercomHashIOS ?? '',
          }
        : undefined,
    [answer],
  );
  // Traits formed again with the same claims (a refreshed token) are no change: the member is
  // identified once per new answer and once per change of what the claims say.
  const traits = useStableValue(
    authenticated && intercomHash && user?.hasuraUserClaims
      ? buildIdentifyTraits(user, intercomHash.intercomHash)
      : undefined,
  );

  const runIdentify = useEffectEvent(() => {
    if (!traits) return;
    logger.debug('[IntercomHashProvider] Running identify');
    identify(traits);
  });
  useEffect(() => runIdentify(), [answer, traits]);

  const value = useMemo<IntercomHashContextValue>(() => ({ intercomHash }), [intercomHash]);
  return <IntercomHashContext.Provider value={value}>{children}</IntercomHashContext.Provider>;
}
