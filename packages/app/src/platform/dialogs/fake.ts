/*
 * Answers confirmations without showing a dialog: each question is recorded and gets the preset
 * answer, true until a test changes it.
 */
import type { ConfirmRequest, DialogsPort } from './types';

export type FakeDialogs = DialogsPort & {
  /** The questions asked, in order. */
  asked: ConfirmRequest[];
  /** The answer every question gets. */
  answer: boolean;
  reset: () => void;
};

export function createFakeDialogs(): FakeDialogs {
  const fake: FakeDialogs = {
    asked: [],
    answer: true,
    confirm: async (request) => {
      fake.asked.push(request);
      return fake.answer;
    },
    reset: () => {
      // Emptied in place, so a reference already taken to the list stays current.
      fake.asked.length = 0;
      fake.answer = true;
    },
  };
  return fake;
}
