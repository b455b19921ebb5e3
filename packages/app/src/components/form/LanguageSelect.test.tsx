/*
 * Drives the language picker through a fake backend that answers the language query, with a
 * signed-out session. A small probe rendered beside the picker shows the active language and one
 * translated text, so a choice made in the picker can be seen reaching the rest of the interface.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useIntl } from '@/i18n';
import { settle } from '@/providers/testing/providerHarness';
import { sessionIn } from '@/session/testing/sessionDouble';
import { AuthStatus } from '@/session';
import { renderWithBackend } from '../testing/backendHarness';
import { LanguageSelect } from './LanguageSelect';

jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('./testing/featherStub'));

/**
 * The last entry has a code without a catalogue, which lets a test tell the chosen code apart from
 * the language of the texts shown.
 */
const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'de', name: 'Deutsch' },
  { code: 'xx', name: 'Nowhere' },
];

/**
 * Joins the code and a translated text in one string: "de: Anmelden" after choosing German, but
 * "xx: Sign in" for a code that falls back to English.
 */
function ActiveLanguage() {
  const { language, formatMessage } = useIntl();
  return (
    <Text testID="active">{`${language}: ${formatMessage({ id: 'screens.home.button.signIn' })}`}</Text>
  );
}

async function renderPicker(onValueChange?: (code: string) => void, languages = LANGUAGES) {
  const view = renderWithBackend(
    <>
      <LanguageSelect onValueChange={onValueChange} />
      <ActiveLanguage />
    </>,
    {
      session: sessionIn(AuthStatus.UNAUTHENTICATED),
      answers: { getLanguages: () => ({ data: { language: languages } }) },
    },
  );
  // Lets the query's answer arrive and render inside act, so that the options exist before a test
  // opens the list.
  await act(settle);
  return view;
}

/**
 * The options can be pressed only once the list is open, so the combobox is pressed first.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Site language' }));
  fireEvent.press(screen.getByRole('option', { name }));
  await act(settle);
}

describe('LanguageSelect', () => {
  it('offers the languages the backend lists, in its order, the active one chosen', async () => {
    await renderPicker();
    expect(screen.getByRole('combobox', { name: 'Site language' })).toHaveTextContent('English');
    fireEvent.press(screen.getByRole('combobox', { name: 'Site language' }));
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option)).toHaveLength(3);
    expect(options[0]).toHaveTextContent('English');
    expect(options[2]).toHaveTextContent('Nowhere');
    expect(screen.getByRole('option', { name: 'English' })).toBeSelected();
  });

  it('switches the texts first, then hands the code to the holder', async () => {
    const onValueChange = jest.fn();
    await renderPicker(onValueChange);
    await choose('Deutsch');
    expect(screen.getByTestId('active')).toHaveTextContent('de: Anmelden');
    expect(onValueChange).toHaveBeenCalledWith('de');
  });

  it('takes a listed code without a catalogue, showing the English texts', async () => {
    await renderPicker();
    await choose('Nowhere');
    expect(screen.getByTestId('active')).toHaveTextContent('xx: Sign in');
  });

  // With "de" alone in the list, the active language matches no option, and the field shows its
  // own wording in place of a language name.
  it('chooses nothing when the active language is not listed', async () => {
    await renderPicker(undefined, [{ code: 'de', name: 'Deutsch' }]);
    expect(screen.getByRole('combobox', { name: 'Site language' })).toHaveTextContent(
      'Site language',
    );
  });
});
