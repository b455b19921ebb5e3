// How many wrong secrets the pool takes for one account before it stops listening for a while:
// after `maxFailures` wrong codes of one kind (or wrong passwords) in a row, every attempt of that
// kind for the account is refused until the cool-down has passed, the right secret included. A
// right secret clears the count. The counts live in the pool's process only.

/** What is being guessed: each has its own count per account. */
export type AttemptKind = 'password' | 'signUpCode' | 'resetCode';

export interface AttemptLimitSettings {
  /** Wrong attempts in a row that start a cool-down. */
  maxFailures: number;
  coolDownMs: number;
}

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimitSettings = {
  maxFailures: 5,
  coolDownMs: 15 * 60 * 1000,
};

interface Count {
  failures: number;
  /** While set and in the future, every attempt is refused. */
  lockedUntil?: number;
}

export interface AttemptLimits {
  /** Whether attempts of this kind for the account are refused now. */
  locked(kind: AttemptKind, account: string): boolean;
  /** Records a wrong attempt. */
  failed(kind: AttemptKind, account: string): void;
  /** Records a right one: the count starts again. */
  succeeded(kind: AttemptKind, account: string): void;
}

export function createAttemptLimits(
  settings: AttemptLimitSettings = DEFAULT_ATTEMPT_LIMITS,
  now: () => number = Date.now,
): AttemptLimits {
  const counts = new Map<string, Count>();
  const keyOf = (kind: AttemptKind, account: string) => `${kind}\u0000${account.toLowerCase()}`;

  function current(key: string): Count | undefined {
    const count = counts.get(key);
    if (count?.lockedUntil !== undefined && count.lockedUntil <= now()) {
      // The cool-down is over: the account starts with a clean count.
      counts.delete(key);
      return undefined;
    }
    return count;
  }

  return {
    locked(kind, account) {
      return current(keyOf(kind, account))?.lockedUntil !== undefined;
    },
    failed(kind, account) {
      const key = keyOf(kind, account);
      const count = current(key) ?? { failures: 0 };
      count.failures += 1;
      if (count.failures >= settings.maxFailures) count.lockedUntil = now() + settings.coolDownMs;
      counts.set(key, count);
    },
    succeeded(kind, account) {
      counts.delete(keyOf(kind, account));
    },
  };
}
