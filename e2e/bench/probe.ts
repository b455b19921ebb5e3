// What the benchmark runs inside the page: a record of the long tasks, and a timer from a press to
// the first frame that shows a given element.

/** One timed step as the page measured it, in milliseconds on the page's clock. */
export interface StepTiming {
  pressedAt: number;
  shownAt: number;
  longTasks: { start: number; duration: number }[];
}

interface BenchProbe {
  /** From the next click on: resolves once `selector` matches a visible element, at the next frame. */
  arm(selector: string): void;
  result(): Promise<StepTiming>;
}

declare global {
  interface Window {
    __bench?: BenchProbe;
  }
}

/** Installed into every page before its scripts run; self-contained, as it is sent as source. */
export function installProbe(): void {
  const longTasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  let pending: Promise<StepTiming> | undefined;
  window.__bench = {
    arm(selector) {
      pending = new Promise((resolve) => {
        let pressedAt: number | undefined;
        let observer: MutationObserver | undefined;
        const shown = () => {
          const element = document.querySelector(selector);
          if (!element || !element.checkVisibility({ checkOpacity: true })) return false;
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
        };
        const check = () => {
          if (pressedAt === undefined || !shown()) return;
          observer?.disconnect();
          // The frame that draws it: after the next animation frame, in the task that follows it.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const shownAt = performance.now();
              const from = pressedAt ?? 0;
              resolve({
                pressedAt: from,
                shownAt,
                longTasks: longTasks.filter(
                  (task) => task.start + task.duration > from && task.start < shownAt,
                ),
              });
            }, 0),
          );
        };
        document.addEventListener(
          'click',
          (event) => {
            pressedAt = event.timeStamp;
            observer = new MutationObserver(check);
            observer.observe(document.documentElement, {
              subtree: true,
              childList: true,
              attributes: true,
              characterData: true,
            });
            // The press itself may have shown it already.
            setTimeout(check, 0);
          },
          { capture: true, once: true },
        );
      });
    },
    result() {
      if (!pending) return Promise.reject(new Error('the probe was not armed'));
      return pending;
    },
  };
}
