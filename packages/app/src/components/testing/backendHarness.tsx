import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { graphqlDouble, Layers, type Answers } from '@/providers/testing/providerHarness';
import { sessionIn } from '@/session/testing/sessionDouble';
import { AuthStatus, type AuthContextValue } from '@/session';
import { kitWrapper } from './KitHarness';

/**
 * Renders a kit piece that talks to the backend: the kit's contexts, analytics and a GraphQL
 * client answered from `answers`, in the session given.
 */
export function renderWithBackend(
  ui: ReactElement,
  {
    session = sessionIn(AuthStatus.AUTHENTICATED),
    answers = {},
  }: { session?: AuthContextValue; answers?: Answers } = {},
) {
  const backend = graphqlDouble(answers);
  const analytics = createFakeAnalytics();
  const client = backend.newClient();
  const Kit = kitWrapper({ session });
  const view = render(
    <Layers session={session} client={client} analytics={analytics}>
      <Kit>{ui}</Kit>
    </Layers>,
  );
  return { ...view, backend, analytics };
}
