import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider as GraphQLProvider } from 'urql';
import { graphqlDouble, type Answers } from '@/providers/testing/providerHarness';
import { AuthStatus, type AuthContextValue } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { theme } from '@/theme/theme';
import { kitWrapper } from '../../testing/KitHarness';

export interface PickerSetting {
  /** The member's allowed roles; "admin" makes an administrator. */
  roles?: string[];
  answers?: Answers;
  pathname?: string;
  /** The whole session context, in place of a member with `roles`. */
  session?: AuthContextValue;
}

/**
 * Renders a piece that looks up workplaces, with a signed-in member of the roles and a GraphQL
 * client answered from `answers`. Returns the client's record of what was sent.
 */
export function renderWithBackend(
  element: ReactElement,
  { roles = ['USER'], answers = {}, pathname, session }: PickerSetting = {},
) {
  const backend = graphqlDouble(answers);
  const client = backend.newClient();
  const Kit = kitWrapper({
    session: session ?? sessionIn(AuthStatus.AUTHENTICATED, roles),
    pathname,
  });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <PaperProvider theme={theme}>
        <Kit>
          <GraphQLProvider value={client}>{children}</GraphQLProvider>
        </Kit>
      </PaperProvider>
    );
  }
  return { ...render(element, { wrapper: Wrapper }), backend };
}

/** The administrator role header of a sent request, if any. */
export const roleHeader = (request: { headers: Record<string, string> }) =>
  request.headers['x-hasura-role'];
