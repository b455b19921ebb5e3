import { act, fireEvent } from '@testing-library/react-native';
import type { AnswerTypeEnum, QuestionTypeEnum } from '@quarvel/domain';
import { Client, fetchExchange } from '@urql/core';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { AnalyticsProvider } from '@/providers/analytics';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import type { QuestionRecord } from '../question/answers';

type Variables = Record<string, unknown>;

/** How the backend answers one operation: a JSON body, or a promise of one to answer later. */
export type Handler = (variables: Variables) => unknown;

/** A deferred answer the test releases when it chooses. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A GraphQL client answering each operation by name, possibly late, with the requests recorded;
 * wrapped in the kit's contexts, a signed-in session and a recording analytics client.
 */
export function sectionHarness(
  handlers: Record<string, Handler>,
  flags: Record<string, boolean> = {},
) {
  const sent: { name: string; variables: Variables }[] = [];
  const fetch = async (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init?.body)) as { operationName: string; variables: Variables };
    sent.push({ name: body.operationName, variables: body.variables });
    const answer: unknown = await (handlers[body.operationName]?.(body.variables) ?? { data: {} });
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const newClient = () =>
    new Client({
      url: 'http://backend.test/v1/graphql',
      exchanges: [fetchExchange],
      preferGetMethod: false,
      fetch: fetch as typeof globalThis.fetch,
    });
  // A new client runs every mounted query again, as a session refresh's new token does.
  let client = newClient();
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const renewClient = () => {
    client = newClient();
    listeners.forEach((listener) => listener());
  };
  const analytics = createFakeAnalytics();
  const Kit = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED), flags });
  function Wrapper({ children }: { children?: ReactNode }) {
    const current = useSyncExternalStore(subscribe, () => client);
    return (
      <AnalyticsProvider client={analytics}>
        <Kit>
          <GraphQLProvider value={current}>{children}</GraphQLProvider>
        </Kit>
      </AnalyticsProvider>
    );
  }
  const named = (name: string) => sent.filter((request) => request.name === name);
  const tracked = () =>
    analytics.calls
      .filter((call) => call.method === 'track')
      .map((call) => ({ name: call.args[0], properties: call.args[1] }));
  return { Wrapper, sent, named, tracked, renewClient };
}

/** A question record as the section query answers it. */
export function questionRecord(
  id: string,
  answerType: AnswerTypeEnum,
  {
    questionType = 'REGULAR',
    answers = [],
    minValue = null,
    maxValue = null,
  }: {
    questionType?: QuestionTypeEnum;
    answers?: string[];
    minValue?: number | null;
    maxValue?: number | null;
  } = {},
): QuestionRecord {
  return {
    id,
    questionType,
    answerType,
    minValue,
    maxValue,
    answers: answers.map((text, index) => ({
      id: `${id}-a${index + 1}`,
      contentTranslation: { content: text },
    })),
    contentTranslation: { content: `Question ${id}?`, description: null },
  };
}

/** The earlier-response answer: one row with the response, or none. */
export const earlier = (response?: string, answerType = 'SINGLE_CHOICE') => ({
  data: {
    teamMemberResponseCorrectAnswers: response
      ? [
          {
            isCorrect: null,
            response,
            updatedAt: null,
            question: { answerType, questionType: 'REGULAR' },
          },
        ]
      : [],
  },
});

/** Lets the pending answers, renders and effects run their course. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
  });

/** Presses the element, then lets what follows settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settle();
}
