import { useAuth } from '@/session';

/**
 * Whether a screen may ask for a member's own data: only with a signed-in session. A signed-out
 * visitor may open any path; the screen then shows no member's data and asks the backend nothing
 * only a member may read.
 */
export function useMemberQueries(): { paused: boolean } {
  return { paused: useAuth().authState.user === undefined };
}
