import { useEffect, useRef } from 'react';
import { useAnalytics } from '@/hooks';

/** Sends an outcome event once, when the outcome screen first shows. */
export function useOutcomeEvent(name: string, properties: Record<string, number>): void {
  const { track } = useAnalytics();
  const sent = useRef(false);
  const latest = useRef({ name, properties });
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    track(latest.current);
  }, [track]);
}
