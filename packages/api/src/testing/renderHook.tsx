/*
 * Runs a React hook on its own: a probe component calls it under the client's urql `Provider`,
 * draws nothing, and appends what each render returned to one shared list. Rendering, new props
 * and unmounting all go through `act`, so effects and the updates they cause are flushed before
 * control returns to the test.
 */
import type { Client } from '@urql/core';
import type { ReactNode } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Provider } from 'urql';

export interface RenderedHook<Props, Result> {
  /** What the hook returned on the latest render. */
  current: () => Result;
  rerender: (props: Props) => void;
  unmount: () => void;
}

/** Renders `hook` inside a component that the given GraphQL client serves. */
export function renderHook<Props, Result>(
  client: Client,
  hook: (props: Props) => Result,
  initialProps: Props,
): RenderedHook<Props, Result> {
  const results: Result[] = [];
  function Probe({ props }: { props: Props }): ReactNode {
    results.push(hook(props));
    return null;
  }
  const tree = (props: Props) => (
    <Provider value={client}>
      <Probe props={props} />
    </Provider>
  );
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(tree(initialProps));
  });
  return {
    current: () => {
      // A hook that suspends or throws on its first render pushes no result, and this tells that
      // apart from a hook that returned undefined.
      if (results.length === 0) throw new Error('the hook has not rendered');
      return results[results.length - 1] as Result;
    },
    rerender: (props) => {
      act(() => {
        renderer?.update(tree(props));
      });
    },
    unmount: () => {
      act(() => {
        renderer?.unmount();
      });
    },
  };
}
