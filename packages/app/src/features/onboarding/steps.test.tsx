/*
 * Runs the onboarding screens against a scripted backend and checks what they store, send, show
 * and open. Answers are keyed by operation name, and the session and pathname can be set per test.
 * The screens use the real onboarding store, which tests fill beforehand to arrive in the middle
 * of a flow. Navigation is a mock, so a move shows up as a recorded push and the next screen is
 * not rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@/navigation/NavigationContext';
import { Routes, UserRoutes } from '@/navigation/routes';
import { logger } from '@/utils/logger';
import { settle } from '@/providers/testing/providerHarness';
import { AuthModal, AuthStatus, SIGNED_OUT, type AuthState } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { renderWithBackend } from '@/components/workplace/testing/pickerHarness';
import EmploymentRoleScreen from './EmploymentRoleScreen';
import LimitedAccessWorkplaceNameScreen from './LimitedAccessWorkplaceNameScreen';
import RegistrationCompleteScreen from './RegistrationCompleteScreen';
import WorkplaceNameScreen from './WorkplaceNameScreen';
import { MAX_FREE_TEXT_LENGTH } from './freeText';
import { useStore } from './store';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The push mock is read when a screen calls `useRouter`, not when the factory runs, as the
  // factory can run before the constant above has its value.
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
}));

/**
 * With no employee id asked and no sign-up message of its own, this retailer gives the shortest
 * regular flow and the general closing texts.
 */
const harbour = {
  id: 'r1',
  name: 'Harbour Pharmacy',
  employeeIdRequired: false,
  signupMessageEnabled: false,
  slug: 'harbour',
};

beforeEach(() => {
  mockPush.mockClear();
  // The store lives at module level and outlasts a test, so answers and flow would otherwise leak
  // into the next one.
  act(() => useStore.getState().resetState());
});

describe('the onboarding store', () => {
  it('merges answers, replaces the flow and resets both', () => {
    const { setFormValues, setOnboardingFlow, resetState } = useStore.getState();
    act(() => {
      // Two separate calls show the merge: the second must leave the employment type of the first
      // in place.
      setFormValues({ employmentType: 'CASUAL' });
      setFormValues({ roleId: '4' });
      setOnboardingFlow([Routes.OnboardingWorkplaceName]);
    });
    expect(useStore.getState().formValues).toMatchObject({ employmentType: 'CASUAL', roleId: '4' });
    act(() => resetState());
    expect(useStore.getState()).toMatchObject({
      formValues: { employmentType: '', roleId: '', limitedAccessRetailer: '' },
      onboardingFlow: [],
    });
  });
});

describe('WorkplaceNameScreen', () => {
  // Covers the shortcut for a single location, from typing through to the stored answers, the flow
  // and the push.
  it('stores the one location of a retailer and goes straight to the employment type', async () => {
    renderWithBackend(<WorkplaceNameScreen />, {
      answers: {
        searchRetailerByName: () => ({ data: { searchRetailerByName: [harbour] } }),
        getRetailerLocations: () => ({ data: { retailerLocation: [{ id: 'l1', name: 'CBD' }] } }),
      },
    });
    fireEvent.changeText(screen.getByLabelText('Enter your workplace name'), 'harb');
    // The match appears only after the search has answered, hence the awaited lookup.
    fireEvent.press(await screen.findByRole('radio', { name: 'Harbour Pharmacy' }));
    // Picking the retailer starts the location query, and Next is disabled while it runs; a press
    // before that would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(useStore.getState().formValues).toMatchObject({
      retailer: harbour,
      retailerLocation: { id: 'l1', name: 'CBD' },
    });
    // One location drops the location step, and the retailer's false flag drops the employee id.
    // Consent is absent too, as no permission is to be requested here.
    expect(useStore.getState().onboardingFlow).toEqual([
      Routes.OnboardingWorkplaceName,
      Routes.OnboardingEmploymentFrequency,
      Routes.OnboardingEmploymentRole,
      Routes.OnboardingRegistrationComplete,
    ]);
    expect(mockPush).toHaveBeenCalledWith(Routes.OnboardingEmploymentFrequency);
  });
});

describe('WorkplaceNameScreen shown again', () => {
  it('starts with no retailer and an empty search after Back from the next step', async () => {
    // Changing the pathname through the context hides and shows the step without unmounting it,
    // which a fresh render could not imitate.
    const at = (pathname: string) => (
      <NavigationContext.Provider value={{ getAllowedRoutes: () => UserRoutes, pathname }}>
        <WorkplaceNameScreen />
      </NavigationContext.Provider>
    );
    const view = renderWithBackend(at(Routes.OnboardingWorkplaceName), {
      answers: {
        searchRetailerByName: () => ({ data: { searchRetailerByName: [harbour] } }),
        getRetailerLocations: () => ({ data: { retailerLocation: [{ id: 'l1', name: 'CBD' }] } }),
      },
    });
    fireEvent.changeText(screen.getByLabelText('Enter your workplace name'), 'harb');
    fireEvent.press(await screen.findByRole('radio', { name: 'Harbour Pharmacy' }));
    // A retailer has to be really picked and its locations loaded first, or the empty state
    // checked at the end would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The step stays mounted under the next one, and shows again on Back.
    view.rerender(at(Routes.OnboardingEmploymentFrequency));
    // The showing flag has now gone from true to false and back, so the visit count is 1 and the
    // input is remounted under a new key.
    view.rerender(at(Routes.OnboardingWorkplaceName));
    expect(screen.getByLabelText('Enter your workplace name').props.value).toBe('');
    // Next depends on the picked retailer, so its being disabled shows that the pick was dropped
    // along with the text.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

describe('EmploymentRoleScreen', () => {
  // The flow that a retailer with one location and no employee id gets, so the step after the role
  // is the closing one.
  const regularFlow = [
    Routes.OnboardingWorkplaceName,
    Routes.OnboardingEmploymentFrequency,
    Routes.OnboardingEmploymentRole,
    Routes.OnboardingRegistrationComplete,
  ];
  // The backend's role id is the number 4, while the store keeps it as the string '4'.
  const roles = () => ({
    data: { retailerByPk: { roles: [{ role: { id: 4, role: 'Pharmacist' } }] } },
  });

  // Puts the store in the state a member has on reaching the role step. The parameter type is
  // taken from the setter, so it follows the store's own form values.
  function arrive(values: Parameters<ReturnType<typeof useStore.getState>['setFormValues']>[0]) {
    act(() => {
      // The given values are spread last and so win over the defaults.
      useStore.getState().setFormValues({ retailer: harbour, employmentType: 'CASUAL', ...values });
      useStore.getState().setOnboardingFlow(regularFlow);
    });
  }

  it('does nothing and says nothing on Next without a role', async () => {
    arrive({ retailerLocation: { id: 'l1', name: 'CBD' } });
    const { backend } = renderWithBackend(<EmploymentRoleScreen />, {
      answers: { getRolesByRetailer: roles },
      pathname: Routes.OnboardingEmploymentRole,
    });
    // Waiting for the roles makes sure that Next is pressed with a choice on offer and none made.
    await screen.findByRole('radio', { name: 'Pharmacist' });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Lets pending work finish, since a request sent late would slip past the checks for absence
    // below.
    await act(settle);
    expect(backend.sent('CreateTeamMember')).toHaveLength(0);
    expect(screen.queryByText('Please select a role')).toBeNull();
  });

  it('creates the team member with the chosen role, then moves to registration-complete', async () => {
    arrive({ retailerLocation: { id: 'l1', name: 'CBD' } });
    const { backend } = renderWithBackend(<EmploymentRoleScreen />, {
      answers: {
        getRolesByRetailer: roles,
        CreateTeamMember: () => ({ data: { createTeamMember: { result: 'tm-1' } } }),
      },
      pathname: Routes.OnboardingEmploymentRole,
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'Pharmacist' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(mockPush).toHaveBeenCalledWith(Routes.OnboardingRegistrationComplete),
    );
    // The role id goes out as the number 4, and the location as its id alone.
    expect(backend.sent('CreateTeamMember')[0]?.variables).toMatchObject({
      retailerLocationId: 'l1',
      roleId: 4,
      employmentType: 'CASUAL',
    });
    // The limited-access locations are requested exactly once on this path, for a regular member
    // as well.
    expect(backend.sent('getLimitedAccessRetailerLocations')).toHaveLength(1);
  });

  // Presents the role step with a backend that refuses the creation. The second argument is the
  // status the session turns out to have on refresh, which is what separates the two tests below.
  // The session is returned so that they can check the refresh call.
  function refusedCreation(message: string, refreshed: AuthStatus) {
    const session = {
      ...sessionIn(AuthStatus.REGISTER, ['USER']),
      refreshAuthState: jest.fn(async () => sessionIn(refreshed, ['USER']).authState),
    };
    // A stored role lets the tests press Next at once, without scripting the roles query.
    arrive({ retailerLocation: { id: 'l1', name: 'CBD' }, roleId: '4' });
    renderWithBackend(<EmploymentRoleScreen />, {
      answers: {
        // The refusal is a GraphQL error in the answer, not a failed connection.
        CreateTeamMember: () => ({ errors: [{ message, extensions: { code: 'refused' } }] }),
      },
      pathname: Routes.OnboardingEmploymentRole,
      session,
    });
    return session;
  }

  it('stays on the step with the backend message when the creation is refused', async () => {
    // The failure is expected here, so its console output is silenced.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The session is still REGISTER after the refresh, so no team member exists and the refusal
    // has to be shown.
    const session = refusedCreation('This workplace location is closed', AuthStatus.REGISTER);
    // The stored role counts before the roles have loaded.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The general sentence comes first and the backend's own message is appended to it.
    expect(
      await screen.findByText(
        'An error occurred while saving your details. Please try again. This workplace location is closed',
      ),
    ).toBeTruthy();
    expect(session.refreshAuthState).toHaveBeenCalledWith(true);
    expect(mockPush).not.toHaveBeenCalled();
    // Next has to be usable again, or the member could not retry.
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    error.mockRestore();
  });

  it('leads on when the refusal comes because the team member exists already', async () => {
    // Same refusal, but the refresh reports AUTHENTICATED: the account is already complete, so the
    // error is not shown.
    const session = refusedCreation(
      'This account already has a team member',
      AuthStatus.AUTHENTICATED,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(session.refreshAuthState).toHaveBeenCalledWith(true));
    // The checks that follow are for things that must not appear, so all pending work has to be
    // done first.
    await act(settle);
    // The refreshed session is AUTHENTICATED: the route guard takes the member to the courses.
    expect(screen.queryByText(/An error occurred while saving your details/)).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('sends nothing for a regular member without a location', async () => {
    // A role but no location: the one missing answer is what must stop the request.
    arrive({ roleId: '4' });
    const { backend } = renderWithBackend(<EmploymentRoleScreen />, {
      pathname: Routes.OnboardingEmploymentRole,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please select a workplace location')).toBeTruthy();
    // Checked after the message has appeared, when the press has been fully handled.
    expect(backend.sent('CreateTeamMember')).toHaveLength(0);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('LimitedAccessWorkplaceNameScreen', () => {
  const render = () =>
    renderWithBackend(<LimitedAccessWorkplaceNameScreen />, {
      pathname: Routes.OnboardingLimitedAccessWorkplaceName,
    });

  it('refuses a name of blanks and keeps what was typed', () => {
    render();
    const input = screen.getByLabelText('Workplace name');
    // Blanks alone trim to nothing, so they don't count as a name, yet the field must keep them as
    // typed.
    fireEvent.changeText(input, '   ');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // A typed field is not a workplace pick: the search's "select" message is not shown for it.
    expect(screen.queryByText('Please select a workplace')).toBeNull();
    expect(input.props.value).toBe('   ');
    // The flow is still the empty list from the reset, so the refused name has not chosen one.
    expect(useStore.getState().onboardingFlow).toEqual([]);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('stores the trimmed name, chooses the limited-access flow and goes to the sector', () => {
    render();
    fireEvent.changeText(screen.getByLabelText('Workplace name'), '  Corner Cafe ');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Two blanks in front and one behind are gone, while the one inside the name stays.
    expect(useStore.getState().formValues.limitedAccessRetailer).toBe('Corner Cafe');
    expect(useStore.getState().onboardingFlow).toContain(Routes.OnboardingSector);
    // In the limited-access flow the sector comes directly after the typed workplace name.
    expect(mockPush).toHaveBeenCalledWith(Routes.OnboardingSector);
  });

  it('keeps a typed name within its length', () => {
    render();
    const input = screen.getByLabelText('Workplace name');
    // With the limit at 100 this types 120 characters, and the field must hold the first 100.
    fireEvent.changeText(input, 'x'.repeat(MAX_FREE_TEXT_LENGTH + 20));
    expect(screen.getByLabelText('Workplace name').props.value).toHaveLength(MAX_FREE_TEXT_LENGTH);
  });
});

describe('RegistrationCompleteScreen', () => {
  // Builds a session that is still registering, with the outcome of its refresh chosen by the test
  // and the log-in modal recorded.
  function sessionWith(refresh: () => Promise<AuthState>) {
    const session = sessionIn(AuthStatus.REGISTER, ['USER']);
    return { ...session, refreshAuthState: jest.fn(refresh), showAuthModal: jest.fn() };
  }

  it('shows the general texts for a retailer without a sign-up message and refreshes the session', async () => {
    act(() => useStore.getState().setFormValues({ retailer: harbour }));
    const session = sessionWith(async () => sessionIn(AuthStatus.AUTHENTICATED).authState);
    renderWithBackend(<RegistrationCompleteScreen />, { session });
    expect(screen.getByText('Your account is ready')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start learning' }));
    // The refresh is called with true, and as it ends in AUTHENTICATED no log-in has to be opened.
    await waitFor(() => expect(session.refreshAuthState).toHaveBeenCalledWith(true));
    expect(session.showAuthModal).not.toHaveBeenCalled();
  });

  it('shows the general texts for a retailer whose own texts the catalogue lacks, reporting nothing', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // With the flag on, the body key becomes
    // 'screens.registerModal.signupMessage.harbour.signupMessageBody'. The catalogue has no such
    // entry, so the general text is expected as the fallback.
    act(() =>
      useStore.getState().setFormValues({ retailer: { ...harbour, signupMessageEnabled: true } }),
    );
    const session = sessionWith(async () => sessionIn(AuthStatus.REGISTER, ['USER']).authState);
    renderWithBackend(<RegistrationCompleteScreen />, { session });
    fireEvent.press(screen.getByRole('button', { name: 'Start learning' }));
    // Waiting for the refresh lets the whole press run before the warnings are checked.
    await waitFor(() => expect(session.refreshAuthState).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Your account is ready')).toBeTruthy();
    // A retailer without its own sign-up message is the usual case, not a fault to report.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // A refresh that resolves to a signed-out state and one that rejects must end alike, with the
  // log-in modal open.
  it.each([
    ['signs the member out', async () => SIGNED_OUT],
    ['fails', async (): Promise<AuthState> => Promise.reject(new Error('offline'))],
  ])('opens the log-in when the refresh %s', async (_case, refresh) => {
    // The failure is logged; the log's console output is not what this test is about.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const session = sessionWith(refresh);
    renderWithBackend(<RegistrationCompleteScreen />, { session });
    fireEvent.press(screen.getByRole('button', { name: 'Start learning' }));
    await waitFor(() => expect(session.showAuthModal).toHaveBeenCalledWith(AuthModal.LOGIN_MODAL));
    // The button is enabled again after either outcome, so the member can press it once more.
    expect(screen.getByRole('button', { name: 'Start learning' })).toBeEnabled();
    error.mockRestore();
  });
});
