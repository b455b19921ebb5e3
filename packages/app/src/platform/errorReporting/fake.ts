import { recordedCalls } from '../recorded';
import { createRecordingErrorReporting } from './recording';

/** A recording error reporting under its own name, with the list of its calls. */
export function createFakeErrorReporting(facility = 'fakeErrorReporting') {
  const calls = recordedCalls(facility);
  calls.length = 0;
  return { ...createRecordingErrorReporting(facility), calls };
}
