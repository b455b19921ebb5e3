import {
  useTeamMemberCampaignsInternalQuery,
  useTeamMemberCampaignsNotStartedQuery,
  useTeamMemberCampaignsQuery,
  useTeamMemberCompletedCampaignsQuery,
} from '@quarvel/api';
import { useEffect, useRef, useState } from 'react';
import { useForegroundRefresh } from '@/hooks';

const NETWORK_ONLY = { requestPolicy: 'network-only' } as const;

/**
 * The four course lists of the courses tab, asked for when the tab mounts and again each time the
 * application returns to the foreground. While such a refresh runs, `isRefreshing` is set; it is
 * cleared once all four have answered, whether or not they succeeded.
 */
export function useCourseLists() {
  // Declared in the order in which a refresh sends them again.
  const [completed, askCompleted] = useTeamMemberCompletedCampaignsQuery();
  const [inProgress, askInProgress] = useTeamMemberCampaignsQuery();
  const [notStarted, askNotStarted] = useTeamMemberCampaignsNotStartedQuery();
  const [internal, askInternal] = useTeamMemberCampaignsInternalQuery();
  const [isRefreshing, setRefreshing] = useState(false);

  // The lists a running refresh still waits for, and those seen on their way to the backend.
  const awaited = useRef<Set<string> | undefined>(undefined);
  const started = useRef(new Set<string>());
  const latestFetching = useRef<Record<string, boolean>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useForegroundRefresh(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      awaited.current = new Set(['completed', 'inProgress', 'notStarted', 'internal']);
      // A list already on its way counts as asked: its answer ends the wait as well.
      started.current = new Set(
        Object.entries(latestFetching.current)
          .filter(([, fetching]) => fetching)
          .map(([name]) => name),
      );
      askCompleted(NETWORK_ONLY);
      askInProgress(NETWORK_ONLY);
      askNotStarted(NETWORK_ONLY);
      askInternal(NETWORK_ONLY);
    }, 0);
  });

  const completedFetching = completed.fetching;
  const inProgressFetching = inProgress.fetching;
  const notStartedFetching = notStarted.fetching;
  const internalFetching = internal.fetching;
  useEffect(() => {
    const fetching: Record<string, boolean> = {
      completed: completedFetching,
      inProgress: inProgressFetching,
      notStarted: notStartedFetching,
      internal: internalFetching,
    };
    latestFetching.current = fetching;
    const waiting = awaited.current;
    if (!waiting) return;
    for (const name of [...waiting]) {
      if (fetching[name]) started.current.add(name);
      else if (started.current.has(name)) waiting.delete(name);
    }
    if (waiting.size === 0) {
      awaited.current = undefined;
      setRefreshing(false);
    }
  }, [completedFetching, inProgressFetching, notStartedFetching, internalFetching]);

  return {
    inProgress: inProgress.data?.teamMemberCampaign,
    notStarted: notStarted.data,
    completed: completed.data?.teamMemberCampaign,
    internal: internal.data?.teamMemberEligibleCampaigns,
    isRefreshing,
  };
}
