import type { Page } from '@playwright/test';

export type RecordedCall = { method: string; args: unknown[] };

/** The calls the app made to the in-browser stand-in of a vendor SDK (`analytics`, `messenger`). */
export function recordedCalls(page: Page, facility: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (name) =>
      (window as unknown as { __recorded?: Record<string, RecordedCall[]> }).__recorded?.[name] ??
      [],
    facility,
  );
}
