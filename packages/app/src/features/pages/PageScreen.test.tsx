/*
 * Renders the page screen against a fake backend and a mocked router, and checks what it shows for
 * a full page, null fields, a null page, a failed query and no slug. The route's slug is a module
 * variable that the mock reads when called, so a test changes it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithBackend } from '@/components/testing/backendHarness';
import { settle } from '@/providers/testing/providerHarness';
import PageScreen from './PageScreen';

jest.mock('@expo/vector-icons/Feather', () =>
  jest.requireActual('@/components/form/testing/featherStub'),
);
/**
 * Jest hoists jest.mock above these declarations and lets its factory refer to outside variables
 * when their names start with "mock".
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockSlug: string | undefined = 'help';
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => (mockSlug === undefined ? {} : { slug: mockSlug }),
}));

const PAGE = {
  title: 'Help',
  subtitle: 'Answers to common questions',
  content: 'Finish a course.',
  updatedAt: '2025-03-04T10:00:00Z',
};

beforeEach(() => {
  mockSlug = 'help';
  // This forgets recorded calls but keeps return values, so a mockReturnValue set in one test
  // still holds in the next.
  jest.clearAllMocks();
});

async function renderPage(page: unknown) {
  const view = renderWithBackend(<PageScreen />, {
    answers: { GetPageBySlug: () => ({ data: { page } }) },
  });
  await act(settle);
  return view;
}

describe('PageScreen', () => {
  it('shows the page of the slug with its long date', async () => {
    const { backend } = await renderPage(PAGE);
    expect(backend.sent('GetPageBySlug')[0]?.variables).toEqual({ slug: 'help' });
    expect(screen.getByText('Help')).toBeOnTheScreen();
    expect(screen.getByText('Answers to common questions')).toBeOnTheScreen();
    expect(screen.getByText(/2025/)).toBeOnTheScreen();
  });

  it('shows no date and the placeholder blocks for a page without them', async () => {
    // The screen turns both nulls into undefined: no date is formatted, and Page draws its
    // skeleton.
    await renderPage({ ...PAGE, updatedAt: null, content: null });
    expect(screen.queryByText(/2025/)).not.toBeOnTheScreen();
    expect(screen.getByTestId('page-placeholder')).toBeOnTheScreen();
  });

  it('says a missing page is missing, and goes back', async () => {
    await renderPage(null);
    expect(screen.getByText("Whoops... we can't find that page")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('goes to the start when there is nothing to go back to', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await renderPage(null);
    fireEvent.press(screen.getByText('Go back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  // Errors without data leave the page undefined rather than null, and null alone brings up the
  // not-found answer.
  it.each([['a failed query', () => ({ errors: [{ message: 'nope' }] })]])(
    'stays in its loading form after %s',
    async (_case, answer) => {
      renderWithBackend(<PageScreen />, { answers: { GetPageBySlug: answer } });
      await act(settle);
      expect(screen.getByTestId('page-placeholder')).toBeOnTheScreen();
      expect(screen.queryByText('Go back')).not.toBeOnTheScreen();
    },
  );

  it('never asks without a slug', async () => {
    // The mocked route then has no slug, which the screen reads as '' and pauses the query on.
    mockSlug = undefined;
    const { backend } = await renderPage(PAGE);
    expect(backend.sent('GetPageBySlug')).toHaveLength(0);
    expect(screen.getByTestId('page-placeholder')).toBeOnTheScreen();
  });
});
