/*
 * Exercises the guard that the test setup has already put on console.error. The tests call
 * checkConsoleErrors themselves, which empties the collected lines, so the same check in the
 * shared afterEach finds nothing left.
 */
import { checkConsoleErrors, expectConsoleError } from './consoleGuard';

describe('the console guard of unit tests', () => {
  it('fails on an error line nobody declared, naming it', () => {
    console.error('Warning: something broke in %s', 'Widget');
    expect(checkConsoleErrors).toThrow(
      /wrote 1 error line\(s\) it did not declare[\s\S]*something broke in Widget/,
    );
    // The check took the line: the test itself ends clean.
    expect(checkConsoleErrors).not.toThrow();
  });

  it('lets declared lines through, for this test only', () => {
    expectConsoleError(/\[Payments\.withdraw\]/);
    console.error('ERROR [Payments.withdraw] refused', { code: 'x' });
    expect(checkConsoleErrors).not.toThrow();
  });

  // Depends on running after the test above: its pattern would match this line if beforeEach had
  // not cleared it.
  it('starts the next test with nothing declared', () => {
    console.error('ERROR [Payments.withdraw] refused');
    expect(checkConsoleErrors).toThrow(/Payments\.withdraw/);
  });

  // The spy takes the line before the guard sees it, and mockRestore puts the guard back.
  it('leaves a test that replaces the console method alone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error('expected by the spy');
    expect(error).toHaveBeenCalledWith('expected by the spy');
    error.mockRestore();
    expect(checkConsoleErrors).not.toThrow();
  });
});
