/*
 * Checks the browser variant, imported by its .web name because the plain module calls start at
 * once.
 */
import { startInSteps } from './startInSteps.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startInSteps in a browser', () => {
  it('runs each preload in its own step, then starts once, even past a preload that throws', async () => {
    const order: string[] = [];
    const nextTask = jest.fn(async () => {
      order.push('yield');
    });
    const preloads = [
      () => order.push('a'),
      () => {
        throw new Error('cannot load b');
      },
      () => order.push('c'),
    ];
    const start = jest.fn(() => order.push('start'));

    startInSteps(start, { nextTask, budgetMs: 0, now: () => 0 }, preloads);
    expect(order).not.toContain('a');

    // The start comes through a setTimeout after the batches, so several timer turns must pass.
    for (let i = 0; i < 5; i++) await settle();
    // The two yields in a row enclose the preload that throws.
    expect(order).toEqual(['yield', 'a', 'yield', 'yield', 'c', 'start']);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
