import { recordedCalls } from '../recorded';
import { createRecordingAnalytics } from './recording';

/** A recording analytics client under its own name, with the list of its calls. */
export function createFakeAnalytics(facility = 'fakeAnalytics') {
  const calls = recordedCalls(facility);
  calls.length = 0;
  return { ...createRecordingAnalytics(facility), calls };
}
