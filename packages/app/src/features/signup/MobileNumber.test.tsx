import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { kitWrapper } from '@/components/testing/KitHarness';
import { MobileNumber } from './MobileNumber';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(),
}));
const mockLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function renderStep(mobileNumber = '', onSubmit = jest.fn(async () => {})) {
  const setErrors = jest.fn();
  render(
    <MobileNumber
      mobileNumber={mobileNumber}
      onSubmit={onSubmit}
      onChangeText={jest.fn()}
      formErrors={[]}
      setErrors={setErrors}
      inputErrors={{ mobileNumber: '' }}
    />,
    { wrapper: kitWrapper() },
  );
  return { setErrors, onSubmit };
}

// The platform's type promises one locale at least; a device can still report none.
const NO_LOCALES = [] as unknown as ReturnType<typeof getLocales>;

const locale = (regionCode: string | null) =>
  [{ regionCode } as ReturnType<typeof getLocales>[number]] as ReturnType<typeof getLocales>;

describe('MobileNumber', () => {
  it.each([
    ['a device in GB', locale('GB'), 'Example: 07712 345678'],
    ['a device without locales', NO_LOCALES, 'Example: 0400 123 456'],
  ])('%s starts on its country with the sample number', (_name, locales, helper) => {
    mockLocales.mockReturnValue(locales);
    renderStep();
    expect(screen.getByText(helper)).toBeTruthy();
  });

  it('shows no sample for a country without one', () => {
    mockLocales.mockReturnValue(locale('US'));
    renderStep();
    expect(screen.queryByText(/^Example:/)).toBeNull();
  });

  it('checks the number before it submits', async () => {
    mockLocales.mockReturnValue(locale('AU'));
    const { setErrors, onSubmit } = renderStep('+6140');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    });
    expect(setErrors).toHaveBeenCalledWith({ mobileNumber: 'Please enter a valid phone number' });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
