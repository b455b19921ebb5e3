/*
 * Drives the employee id modal against a GraphQL double, from the typed value to the mutation sent
 * and the callback that follows. A saved row leads to one onSuccess call; an error, an empty
 * answer or a blank id leads to a message instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { graphqlDouble, type Answers } from '@/providers/testing/providerHarness';
import { EmployeeIdModal } from './EmployeeIdModal';

/**
 * Renders the modal open, with `answers` keyed by operation name, and returns the backend's record
 * of requests beside the success callback.
 */
function setup(answers: Answers) {
  const backend = graphqlDouble(answers);
  const client = backend.newClient();
  const Kit = kitWrapper();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Kit>
      <GraphQLProvider value={client}>{children}</GraphQLProvider>
    </Kit>
  );
  const onSuccess = jest.fn(async () => {});
  render(
    <EmployeeIdModal
      isOpen
      closeButtonVisible={false}
      onSuccess={onSuccess}
      retailerSlug=""
      teamMemberId="tm-1"
    />,
    { wrapper },
  );
  return { backend, onSuccess };
}

/**
 * The async act lets the mutation's promise settle, so callers can check the outcome straight
 * after awaiting this.
 */
async function save(value: string) {
  fireEvent.changeText(screen.getByLabelText('Employee ID'), value);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EmployeeIdModal', () => {
  it('saves the id on the team member and then refreshes the session', async () => {
    const { backend, onSuccess } = setup({
      updateTeamMemberByPk: () => ({ data: { updateTeamMemberByPk: { id: 'tm-1' } } }),
    });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    await save('E-77');
    expect(backend.sent('updateTeamMemberByPk').map((request) => request.variables)).toEqual([
      { id: 'tm-1', setInput: { employeeId: 'E-77' } },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // A failed save comes in two forms: an error from the server, whose message is shown, and a null
  // row without any error, which counts as unsaved too.
  it.each([
    ['an error', () => ({ errors: [{ message: 'permission denied' }] }), /permission denied/],
    ['no row', () => ({ data: { updateTeamMemberByPk: null } }), /An error occurred while saving/],
  ])(
    'a save answered with %s shows an error, keeps the value and refreshes nothing',
    async (_case, answer, text) => {
      const { onSuccess } = setup({ updateTeamMemberByPk: answer });
      await save('E-77');
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Employee ID')).toHaveProp('value', 'E-77');
    },
  );

  // The modal's own save handler has no check for blanks; the field component must refuse before
  // calling it, so nothing may reach the backend.
  it('refuses an id of blanks without saving', async () => {
    const { backend } = setup({});
    await save('  ');
    expect(screen.getByText('Employee ID is required')).toBeOnTheScreen();
    expect(backend.sent('updateTeamMemberByPk')).toEqual([]);
  });
});
