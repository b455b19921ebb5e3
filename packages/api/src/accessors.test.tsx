/*
 * Renders the package's hooks against a fake backend and checks what they hand to the client, what
 * goes out as a request and what comes back. `backend.operations` shows the client's side, with
 * the document and its context, while `backend.requests` shows the sent name, variables and
 * headers. Queries start by rendering, so their tests wait with `act(settle)` before looking at
 * either. Mutations start only when the returned execute function is called. The last group covers
 * the request context for a role, whose object identity matters to the query hooks.
 */
import { act } from 'react-test-renderer';

import {
  GetRetailerLocationsDocument,
  GetUserDocument,
  useGetFeatureFlagsQuery,
  useGetPaymentRequestsQuery,
  useGetRetailerLocationsQuery,
  useGetUserQuery,
  useRoleRequestContext,
  useSavePaymentDetailsMutation,
  useStartCourseMutation,
} from './index';
import { createFakeBackend, settle } from './testing/fakeBackend';
import { renderHook } from './testing/renderHook';

/**
 * urql also passes teardown operations through its exchanges, for example when a query's variables
 * change. The filter leaves only the queries themselves.
 */
const queriesOf = (backend: ReturnType<typeof createFakeBackend>) =>
  backend.operations.filter((operation) => operation.kind === 'query');

describe('query accessors', () => {
  it('send their document with no variables and no extra header when called without options', async () => {
    const backend = createFakeBackend();
    renderHook(backend.client, () => useGetFeatureFlagsQuery(), {});
    await act(settle);

    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect(request?.operationName).toBe('getFeatureFlags');
    expect(request?.variables).toEqual({});
    // `accept` and `content-type` belong to the request itself. Any other name left in the list
    // would be a header that was added along the way.
    expect(
      Object.keys(request?.headers ?? {}).filter(
        (name) => name !== 'accept' && name !== 'content-type',
      ),
    ).toEqual([]);
  });

  it('hand the caller options to the client unchanged', async () => {
    const backend = createFakeBackend();
    const context = { fetchOptions: { headers: { 'X-Hasura-Role': 'admin' } } };
    renderHook(
      backend.client,
      () =>
        useGetRetailerLocationsQuery({
          variables: { retailerId: 'b2f1c3a4-0000-4000-8000-000000000001' },
          requestPolicy: 'network-only',
          context,
        }),
      {},
    );
    await act(settle);

    const [operation] = queriesOf(backend);
    // Compares by identity: an equal but rebuilt document would fail.
    expect(operation?.query).toBe(GetRetailerLocationsDocument);
    expect(operation?.variables).toEqual({ retailerId: 'b2f1c3a4-0000-4000-8000-000000000001' });
    expect(operation?.context.requestPolicy).toBe('network-only');
    // Only the caller's part of the context is compared, because the client merges settings of its
    // own into the same object.
    expect(operation?.context.fetchOptions).toEqual(context.fetchOptions);
    // Sent as `X-Hasura-Role` but recorded in lower case, so the lookup must use the lower-case
    // name.
    expect(backend.requests[0]?.headers['x-hasura-role']).toBe('admin');
  });

  // `pause` reaches the client only through the options that the accessor spreads. Were it lost, a
  // request would be recorded. `fetching` must be false too, or a caller would show a loading
  // state with nothing on its way.
  it('send nothing and leave data absent while paused', async () => {
    const backend = createFakeBackend();
    const hook = renderHook(
      backend.client,
      () => useGetUserQuery({ variables: { userId: '' }, pause: true }),
      {},
    );
    await act(settle);

    expect(backend.requests).toEqual([]);
    expect(hook.current()[0].data).toBeUndefined();
    expect(hook.current()[0].fetching).toBe(false);
  });

  it('hand the same document object to the client on every call', async () => {
    const backend = createFakeBackend();
    const hook = renderHook(
      backend.client,
      ({ userId }: { userId: string }) => useGetUserQuery({ variables: { userId } }),
      { userId: 'first' },
    );
    await act(settle);
    hook.rerender({ userId: 'second' });
    await act(settle);

    const queries = queriesOf(backend);
    // `arrayContaining` accepts further operations and any order, so the test does not depend on
    // how often the client repeats a query.
    expect(queries.map((operation) => operation.variables)).toEqual(
      expect.arrayContaining([{ userId: 'first' }, { userId: 'second' }]),
    );
    expect(queries.every((operation) => operation.query === GetUserDocument)).toBe(true);
  });

  it('send the operation with the fragments it uses appended', async () => {
    const backend = createFakeBackend();
    renderHook(backend.client, () => useGetPaymentRequestsQuery(), {});
    await act(settle);

    const query = backend.requests[0]?.query ?? '';
    // With the `m` flag, `^` matches at each line start, so this collects the heads of the
    // definitions and skips indented fields. The expected order is the operation, its fragment,
    // then the fragment that one spreads.
    expect(query.match(/^(query|fragment) \w+/gm)).toEqual([
      'query getPaymentRequests',
      'fragment paymentRequestDetails',
      'fragment RewardSetCurrencies',
    ]);
  });

  it('report a failed query as an error without data', async () => {
    // The response has status 200, as `Response.json` gives by default. The failure is therefore
    // recognised by the `errors` list in the body, not by the HTTP status.
    const backend = createFakeBackend(() =>
      Response.json({
        data: null,
        errors: [{ message: 'not allowed', extensions: { code: 'access-denied' } }],
      }),
    );
    const hook = renderHook(backend.client, () => useGetFeatureFlagsQuery(), {});
    await act(settle);

    const [state] = hook.current();
    // `toBeUndefined` would fail on null, so both forms of absent data are folded into one.
    expect(state.data ?? undefined).toBeUndefined();
    expect(state.error?.graphQLErrors[0]?.extensions).toEqual({ code: 'access-denied' });
  });
});

describe('mutation accessors', () => {
  // A mutation accessor takes no options, so the request context can only be given as the second
  // argument of execute.
  it('send the variables and the request context given to the execute function', async () => {
    const backend = createFakeBackend(() =>
      Response.json({ data: { startCourse: { success: true } } }),
    );
    const hook = renderHook(backend.client, () => useStartCourseMutation(), {});
    const [, execute] = hook.current();

    // Declared outside so that the answer can be read once `act` has applied the state updates.
    let result: Awaited<ReturnType<typeof execute>> | undefined;
    await act(async () => {
      result = await execute(
        { campaignId: 'c0ffee00-0000-4000-8000-000000000001' },
        { fetchOptions: { headers: { 'X-Hasura-Role': 'anonymous' } } },
      );
    });

    // `toMatchObject` checks the listed parts only, so the request may carry other headers as
    // well.
    expect(backend.requests[0]).toMatchObject({
      operationName: 'startCourse',
      variables: { campaignId: 'c0ffee00-0000-4000-8000-000000000001' },
      headers: { 'x-hasura-role': 'anonymous' },
    });
    expect(result?.data).toEqual({ startCourse: { success: true } });
  });

  // Covers two different routes to an error: a response that arrives with `errors` in it, and a
  // backend that throws instead of answering. Execute must resolve in both cases, since a
  // rejection would fail the test at the `await`.
  it.each([
    [
      'a GraphQL error',
      () =>
        Response.json({
          data: null,
          errors: [{ message: 'invalid bank details', extensions: { bsb: 'BSB is invalid' } }],
        }),
    ],
    [
      'a failed connection',
      () => {
        throw new TypeError('network down');
      },
    ],
  ])('resolve with an error and no data after %s', async (_failure, answer) => {
    const backend = createFakeBackend(answer);
    const hook = renderHook(backend.client, () => useSavePaymentDetailsMutation(), {});
    const [, execute] = hook.current();

    let result: Awaited<ReturnType<typeof execute>> | undefined;
    await act(async () => {
      result = await execute({ address: '1 Main Street' });
    });

    expect(result?.error).toBeDefined();
    // No data: the client leaves it out, or null as the backend sent it.
    expect(result?.data ?? undefined).toBeUndefined();
  });
});

describe('useRoleRequestContext', () => {
  it('gives no context without a role', () => {
    const backend = createFakeBackend();
    const hook = renderHook(
      backend.client,
      ({ role }: { role?: string }) => useRoleRequestContext(role),
      {},
    );
    expect(hook.current()).toBeUndefined();
  });

  // `toBe` tests identity, not content: rendering twice with `admin` must return the very same
  // object. Switching to `anonymous` must give another one, or requests would keep the old role.
  it('keeps one context object for one role and makes a new one when the role changes', () => {
    const backend = createFakeBackend();
    const hook = renderHook(
      backend.client,
      ({ role }: { role?: string }) => useRoleRequestContext(role),
      { role: 'admin' },
    );
    const first = hook.current();
    hook.rerender({ role: 'admin' });
    expect(hook.current()).toBe(first);
    expect(first).toEqual({ fetchOptions: { headers: { 'X-Hasura-Role': 'admin' } } });

    hook.rerender({ role: 'anonymous' });
    expect(hook.current()).not.toBe(first);
  });

  // The context is requested during render, and urql's `useQuery` sets its query up again when
  // `context` is a different object. A new object per render could therefore send the query
  // repeatedly.
  it('lets a query with the role context render again without being sent again', async () => {
    const backend = createFakeBackend();
    const hook = renderHook(
      backend.client,
      ({ renders }: { renders: number }) =>
        useGetRetailerLocationsQuery({
          variables: { retailerId: 'b2f1c3a4-0000-4000-8000-000000000001' },
          context: useRoleRequestContext('admin'),
          // A changing prop renders the caller again, as any state change of a screen would.
          pause: renders < 0,
        }),
      { renders: 1 },
    );
    await act(settle);
    // The prop goes from 1 to 2 to 3, so `renders < 0` stays false and the query is never paused.
    // Settling afterwards gives a repeated request time to show up in the count.
    hook.rerender({ renders: 2 });
    hook.rerender({ renders: 3 });
    await act(settle);

    expect(backend.requests).toHaveLength(1);
  });
});
