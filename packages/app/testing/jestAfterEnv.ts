// Runs in every unit test file after the test framework is installed, so its hooks come before
// those of the test file and of the testing library (which registers its own clean-up when a test
// file first imports it).
import { cleanupAsync } from '@testing-library/react-native/pure';
import { checkConsoleErrors, installConsoleGuard } from './consoleGuard';

installConsoleGuard();

// Whatever a test rendered is unmounted as soon as it ends, before any timer it left (a field's
// delayed placeholder, an animation frame) can fire outside act(); then the error lines are checked.
afterEach(async () => {
  await cleanupAsync();
  checkConsoleErrors();
});
