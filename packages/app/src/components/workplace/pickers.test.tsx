/*
 * Exercises the pickers against a fake backend that answers by operation name and records what was
 * sent. The tests therefore check both sides: what the user sees and hands over, and which
 * requests went out with which variables and role header. Where a test expects nothing to happen,
 * it first lets pending work settle, so that a late request or drawing would still be noticed. The
 * callers are mocks, so a choice only comes back to a picker when the test passes it in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '@/providers/testing/providerHarness';
import { EmploymentRoleSelect } from './EmploymentRoleSelect';
import { RetailerLocationSearch } from './RetailerLocationSearch';
import { RetailerLocationSearchDeprecated } from './RetailerLocationSearchDeprecated';
import { locationView } from './RetailerLocationSearchDeprecated/locationView';
import { RetailerSearch } from './RetailerSearch';
import { roleHeader, renderWithBackend } from './testing/pickerHarness';

/**
 * Numbering starts at 1: a count of 2 gives loc-1 "Store 1" and loc-2 "Store 2".
 */
const locations = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `loc-${index + 1}`,
    name: `Store ${index + 1}`,
  }));

/**
 * One count feeds all three answers, so the control chosen from the count and the rows it then
 * loads agree.
 */
const locationAnswers = (count: number) => ({
  getRetailerLocationCount: () => ({
    data: { retailerLocationAggregate: { aggregate: { count } } },
  }),
  getRetailerLocations: () => ({ data: { retailerLocation: locations(count) } }),
  // The answer ignores the typed name and holds at most five rows, so a count of 12 still gives
  // five matches, more than the three that SuggestionSearch offers.
  searchRetailerLocationByName: () => ({
    data: { searchRetailerLocationByName: locations(Math.min(count, 5)) },
  }),
});

describe('locationView', () => {
  // The rows sit on the borders of each case. An empty retailer wins over a known count of 3, zero
  // locations still get a select, one location depends on the role, and 10 and 11 lie on either
  // side of SELECT_LIMIT.
  it.each([
    ['no retailer', '', 3, false, 'skeleton'],
    ['no count yet', 'r1', undefined, false, 'skeleton'],
    ['0 locations', 'r1', 0, false, 'select'],
    ['1 location', 'r1', 1, false, 'single'],
    ['1 location for an administrator', 'r1', 1, true, 'select'],
    ['10 locations', 'r1', 10, false, 'select'],
    ['11 locations', 'r1', 11, false, 'autocomplete'],
  ] as const)('%s: %s', (_case, retailerId, count, isAdmin, view) => {
    expect(locationView(retailerId, count, isAdmin)).toBe(view);
  });
});

describe('RetailerLocationSearchDeprecated', () => {
  it('hands over the one location of a member by itself and shows it as text', async () => {
    const onSelect = jest.fn();
    const { backend, rerender } = renderWithBackend(
      <RetailerLocationSearchDeprecated retailerId="r1" onSelectRetailerLocation={onSelect} />,
      { answers: locationAnswers(1) },
    );
    // No press comes before this: the effect in the single view makes the choice when the list
    // arrives.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ id: 'loc-1', name: 'Store 1' }));
    // Plays the caller's part by passing the choice back, since the single view takes its text
    // from retailerLocation.
    rerender(
      <RetailerLocationSearchDeprecated
        retailerId="r1"
        retailerLocation={{ id: 'loc-1', name: 'Store 1' }}
        onSelectRetailerLocation={onSelect}
      />,
    );
    expect(await screen.findByText('Store 1')).toBeTruthy();
    // Once a location is chosen the list query is paused, so the second drawing adds no request.
    expect(backend.sent('getRetailerLocations')).toHaveLength(1);
  });

  // The single location appears here only for an administrator; a member with one would get the
  // text of the test above.
  it.each([
    ['0 locations', 0, ['USER']],
    ['1 location for an administrator', 1, ['admin']],
    ['10 locations', 10, ['USER']],
  ])('offers a select for %s', async (_case, count, roles) => {
    const onSelect = jest.fn();
    renderWithBackend(
      <RetailerLocationSearchDeprecated
        retailerId="r1"
        onSelectRetailerLocation={onSelect}
        defaultOpen
      />,
      { answers: locationAnswers(count), roles },
    );
    expect(await screen.findByRole('combobox', { name: 'Select your location' })).toBeTruthy();
    // The select is drawn as soon as the count is known, but its options need a second answer, so
    // the list has to arrive before they are counted.
    await act(settle);
    expect(screen.queryAllByRole('option')).toHaveLength(count);
    // Unlike the single view, a select waits for a press, even when it has just one option.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('offers the autocomplete for 11 locations', async () => {
    renderWithBackend(
      <RetailerLocationSearchDeprecated retailerId="r1" onSelectRetailerLocation={jest.fn()} />,
      { answers: locationAnswers(11) },
    );
    // The autocomplete and the select carry different labels, so this text tells which of the two
    // was drawn.
    expect(await screen.findByLabelText('Enter your location')).toBeTruthy();
  });

  it('keeps the skeleton and asks nothing without a retailer', async () => {
    const { backend } = renderWithBackend(
      <RetailerLocationSearchDeprecated onSelectRetailerLocation={jest.fn()} />,
    );
    await act(settle);
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    // The count query is paused without a retailer, and the skeleton is returned before a view
    // could send a query of its own.
    expect(backend.requests).toHaveLength(0);
  });

  // The last two columns are the role headers expected on the count and on the list request. The
  // admin prop governs only the count; the list view asks for its context without it, so an
  // administrator's list carries the header in both cases.
  it.each([
    ['a member', ['USER'], false, undefined, undefined],
    ['an administrator, screen without admin', ['admin'], false, undefined, 'admin'],
    ['an administrator, screen with admin', ['admin'], true, 'admin', 'admin'],
  ])(
    'sends the administrator header for %s as the rules say',
    async (_case, roles, admin, count, list) => {
      const { backend } = renderWithBackend(
        <RetailerLocationSearchDeprecated
          retailerId="r1"
          admin={admin}
          onSelectRetailerLocation={jest.fn()}
        />,
        { answers: locationAnswers(3), roles },
      );
      // The list is requested only after the count has been answered, so both requests exist once
      // this wait ends. A count of 3 leads to the select for members and administrators alike.
      await waitFor(() => expect(backend.sent('getRetailerLocations')).toHaveLength(1));
      expect(roleHeader(backend.sent('getRetailerLocationCount')[0]!)).toBe(count);
      expect(roleHeader(backend.sent('getRetailerLocations')[0]!)).toBe(list);
    },
  );
});

describe('RetailerSearch', () => {
  const retailers = [
    {
      id: 'r1',
      name: 'Harbour Pharmacy',
      employeeIdRequired: true,
      signupMessageEnabled: null,
      slug: null,
    },
    {
      id: 'r2',
      name: 'North Harbour Books',
      employeeIdRequired: false,
      signupMessageEnabled: true,
      slug: 'nhb',
    },
  ];
  const answers = { searchRetailerByName: () => ({ data: { searchRetailerByName: retailers } }) };

  it('searches only with a settled text of three characters or more', async () => {
    const { backend } = renderWithBackend(<RetailerSearch onSelectRetailer={jest.fn()} />, {
      answers,
    });
    const input = screen.getByLabelText('Search for your workplace');
    fireEvent.changeText(input, 'ha');
    // Waits well after the last keystroke, so the zero below means the short text was refused, not
    // that its search was still to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(backend.sent('searchRetailerByName')).toHaveLength(0);
    // Both texts are long enough to search, but they follow each other without a pause, so only
    // the later one, "harb", may be sent.
    fireEvent.changeText(input, 'har');
    fireEvent.changeText(input, 'harb');
    await waitFor(() => expect(backend.sent('searchRetailerByName')).toHaveLength(1));
    expect(backend.sent('searchRetailerByName')[0]?.variables).toEqual({ retailerName: 'harb' });
  });

  it('offers the matches with the typed letters in bold and hands over the choice', async () => {
    const onSelect = jest.fn();
    renderWithBackend(<RetailerSearch onSelectRetailer={onSelect} />, { answers });
    fireEvent.changeText(screen.getByLabelText('Search for your workplace'), 'har');
    // The typed "har" is lower case while both names write "Har", one match in each label. The
    // "har" inside "Pharmacy" does not count towards the two, because the text query respects
    // case.
    const option = await screen.findByRole('option', { name: 'North Harbour Books' });
    // The bold part is cut from each label, as the label writes it.
    expect(screen.getAllByText('Har')).toHaveLength(2);
    fireEvent.press(option);
    expect(onSelect).toHaveBeenCalledWith({
      id: 'r2',
      name: 'North Harbour Books',
      employeeIdRequired: false,
      signupMessageEnabled: true,
      slug: 'nhb',
    });
  });

  it('drops the choice when the member types again, and stops searching at the chosen name', async () => {
    const onSelect = jest.fn();
    const chosen = {
      id: 'r1',
      name: 'Harbour Pharmacy',
      employeeIdRequired: true,
      signupMessageEnabled: false,
      slug: '',
    };
    const { backend } = renderWithBackend(
      <RetailerSearch onSelectRetailer={onSelect} retailer={chosen} />,
      {
        answers,
      },
    );
    const input = screen.getByLabelText('Search for your workplace');
    expect(input.props.value).toBe('Harbour Pharmacy');
    // One letter less than the chosen name is still long enough to search, so the dropped choice
    // comes from the edit itself and not from a text that is too short.
    fireEvent.changeText(input, 'Harbour Pharmac');
    expect(onSelect).toHaveBeenCalledWith(undefined);
    await act(settle);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // Only a search for the full chosen name is ruled out; one for the shortened text would be
    // allowed.
    expect(
      backend.sent('searchRetailerByName').map((request) => request.variables),
    ).not.toContainEqual({
      retailerName: 'Harbour Pharmacy',
    });
  });
});

describe('RetailerLocationSearch', () => {
  // Follows one field through a search, a pick and two edits, so each step depends on the state
  // the step before it left behind.
  it('offers the first three of five matches, and hands over null when the text shrinks or changes after a pick', async () => {
    const onSelect = jest.fn();
    const { backend } = renderWithBackend(
      <RetailerLocationSearch
        retailerId="r1"
        placeholder="Enter your location"
        handleLocationSelect={onSelect}
      />,
      { answers: locationAnswers(12), roles: ['admin'] },
    );
    const input = screen.getByLabelText('Enter your location');
    fireEvent.changeText(input, 'Sto');
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
    // The picker has no admin prop and asks for its context without an argument, which is enough
    // for an administrator's search to carry the header.
    expect(roleHeader(backend.sent('searchRetailerLocationByName')[0]!)).toBe('admin');

    fireEvent.press(screen.getByRole('radio', { name: 'Store 2' }));
    expect(onSelect).toHaveBeenLastCalledWith({ id: 'loc-2', name: 'Store 2' });
    // Four characters are still searchable, so this null comes from the remembered pick.
    // SuggestionSearch keeps that pick itself, which is why it works although selectedValue is
    // never passed back.
    fireEvent.changeText(input, 'Stor');
    expect(onSelect).toHaveBeenLastCalledWith(null);
    // Two characters are below the minimum: the suggestions are emptied at once, without waiting
    // for an answer, and none is reported even though no pick is left.
    fireEvent.changeText(input, 'St');
    expect(onSelect).toHaveBeenLastCalledWith(null);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('does not search with fewer than three characters once trimmed', async () => {
    const { backend } = renderWithBackend(
      <RetailerLocationSearch
        retailerId="r1"
        handleLocationSelect={jest.fn()}
        placeholder="Find"
      />,
      { answers: locationAnswers(5) },
    );
    // Five characters are typed but only two remain after trimming, so the length must be measured
    // on the trimmed text.
    fireEvent.changeText(screen.getByLabelText('Find'), '  ab ');
    await act(settle);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('EmploymentRoleSelect', () => {
  // Wraps each role in an object of its own, the nesting in which the backend's answer lists a
  // retailer's roles.
  const roles = (list: { id: number; role: string }[]) => ({
    getRolesByRetailer: () => ({
      data: { retailerByPk: { roles: list.map((role) => ({ role })) } },
    }),
  });

  it('offers the retailer role names with their ids', async () => {
    const onSelectRole = jest.fn();
    renderWithBackend(
      <EmploymentRoleSelect retailerId="r1" onSelectRole={onSelectRole} defaultOpen />,
      {
        answers: roles([
          { id: 3, role: 'Sales Associate' },
          { id: 4, role: 'Pharmacist' },
        ]),
      },
    );
    fireEvent.press(await screen.findByRole('option', { name: 'Pharmacist' }));
    // The id is the number 4 in the answer and the text "4" when handed over.
    expect(onSelectRole).toHaveBeenCalledWith('4');
  });

  // Both cases end in the same skeleton by different ways: without an id the query is paused,
  // while for r1 it is sent and answered with an empty list, which the select also treats as
  // loading.
  it.each([
    ['without a retailer id it asks nothing', undefined, 0],
    ['a retailer without roles stays loading', 'r1', 1],
  ])('%s', async (_case, retailerId, sent) => {
    const { backend } = renderWithBackend(
      <EmploymentRoleSelect retailerId={retailerId} onSelectRole={jest.fn()} />,
      {
        answers: roles([]),
      },
    );
    await act(settle);
    expect(backend.sent('getRolesByRetailer')).toHaveLength(sent);
    expect(screen.getByTestId('field-skeleton', { includeHiddenElements: true })).toBeTruthy();
  });
});
