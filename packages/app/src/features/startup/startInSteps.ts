/** Phones start at once: the root component must be registered while the bundle loads. */
export function startInSteps(start: () => void): void {
  start();
}
