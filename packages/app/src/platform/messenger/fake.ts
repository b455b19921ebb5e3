import { recordedCalls } from '../recorded';
import { createRecordingMessenger } from './recording';

/** A recording messenger under its own name, with the list of its calls. */
export function createFakeMessenger(facility = 'fakeMessenger') {
  const calls = recordedCalls(facility);
  calls.length = 0;
  return { ...createRecordingMessenger(facility), calls };
}
