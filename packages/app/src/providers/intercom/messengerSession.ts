import { messenger, type Messenger, type MessengerLoginRecord } from '@/platform/messenger';

/** What the messenger is to do about the member: log in identified, or log out. */
export type MessengerDecision =
  { kind: 'login'; userHash: string; record: MessengerLoginRecord } | { kind: 'logout' };

type Identity = 'none' | 'unidentified' | 'identified';

/**
 * The messenger's identity over the port. Decisions run one after the other, and what is left of a
 * decision that a later one has replaced is skipped, so the messenger ends in the state of the
 * latest decision. Opening the composer first logs in an unidentified visitor when nobody is
 * logged in (a signed-out visitor or a member still in onboarding).
 */
export function createMessengerSession(messenger: Messenger) {
  let identity: Identity = 'none';
  let latest = 0;
  let queue: Promise<void> = Promise.resolve();

  function enqueue(step: () => Promise<void>): Promise<void> {
    const run = queue.then(step);
    queue = run.catch(() => {});
    return run;
  }

  return {
    /** Takes the decision; completes when it has run (or was replaced), fails when a step fails. */
    decide(decision: MessengerDecision): Promise<void> {
      const id = (latest += 1);
      return enqueue(async () => {
        if (id !== latest) return;
        // Until the steps succeed the messenger counts as logged out.
        identity = 'none';
        if (decision.kind === 'logout') {
          await messenger.logout();
          return;
        }
        await messenger.setUserHash(decision.userHash);
        if (id !== latest) return;
        await messenger.loginIdentifiedUser(decision.record);
        identity = 'identified';
      });
    },

    /** Space kept free below the messenger's own views. */
    setBottomPadding: (padding: number): Promise<void> => messenger.setBottomPadding(padding),

    /** Opens the composer, logging in an unidentified visitor first when nobody is logged in. */
    async openComposer(): Promise<void> {
      await enqueue(async () => {
        if (identity !== 'none') return;
        await messenger.loginUnidentifiedUser();
        identity = 'unidentified';
      });
      await messenger.openComposer();
    },
  };
}

export type MessengerSession = ReturnType<typeof createMessengerSession>;

/** The application's one messenger identity, over the messenger port. */
export const messengerSession: MessengerSession = createMessengerSession(messenger);

/** Opens the messenger's composer, as an unidentified visitor when nobody is logged in. */
export const openMessengerComposer = (): Promise<void> => messengerSession.openComposer();
