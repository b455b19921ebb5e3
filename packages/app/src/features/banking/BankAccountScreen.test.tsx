/*
 * Renders the whole screen with a GraphQL double behind it and checks the frame around the form:
 * heading, disabled save button and back action. How the form fills and saves is tested with the
 * form itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { graphqlDouble, settle } from '@/providers/testing/providerHarness';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import BankAccountScreen from './BankAccountScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

describe('BankAccountScreen', () => {
  it('frames the form under its heading, loading, with a way back to the profile', async () => {
    const Kit = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED) });
    // Both queries get an answer, the second one null for no stored details, so the form can
    // finish loading after the checks.
    const client = graphqlDouble({
      UserProfileBankAccount: () => ({ data: { teamMember: [{ id: 'tm-1' }] } }),
      UserProfilePaymentDetails: () => ({ data: { getPaymentDetails: null } }),
    }).newClient();
    render(
      <GraphQLProvider value={client}>
        <BankAccountScreen />
      </GraphQLProvider>,
      { wrapper: Kit },
    );
    expect(screen.getByRole('heading', { name: 'Bank details' })).toBeOnTheScreen();
    // Nothing has been awaited yet, so the form holds no values, and that is what disables the
    // button.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockPush).toHaveBeenCalledWith('/profile');
    // The form's queries answer after the checks above.
    await act(settle);
  });
});
