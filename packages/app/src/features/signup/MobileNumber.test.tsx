/*
 * Tests the mobile-number step: its starting country and sample number, its check before
 * submitting, and how a number survives leaving the step and returning. Each test sets what the
 * mocked getLocales returns before it renders, because the step picks its country once, when it
 * mounts. Wizard plays the parent that owns the number. The tests read the reported number from
 * its "kept" text and the displayed one from the field itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { getLocales } from 'expo-localization';
import { kitWrapper } from '@/components/testing/KitHarness';
import { MobileNumber } from './MobileNumber';

// Jest hoists this call above the imports, so the step already gets the mock when it loads.
// Everything but getLocales stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(),
}));
const mockLocales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * The step as the wizard holds it: the number it reports is kept and given back, and the step can
 * be left and shown again (going back a step and forward again).
 */
function Wizard({ shown, onSubmit }: { shown: boolean; onSubmit: () => Promise<void> }) {
  // Held here and not in the step, so the number outlives the step's unmounting.
  const [mobileNumber, setMobileNumber] = useState('');
  const [errors, setErrors] = useState({ mobileNumber: '' });
  return (
    <>
      <Text testID="kept">{mobileNumber}</Text>
      {shown ? (
        <MobileNumber
          mobileNumber={mobileNumber}
          onSubmit={onSubmit}
          onChangeText={setMobileNumber}
          formErrors={[]}
          setErrors={setErrors}
          inputErrors={errors}
        />
      ) : null}
    </>
  );
}

function renderStep(onSubmit = jest.fn(async () => {})) {
  const view = render(<Wizard shown onSubmit={onSubmit} />, { wrapper: kitWrapper() });
  return {
    onSubmit,
    // Rerendering with shown set to false unmounts the step but keeps Wizard's state. comeBack
    // then mounts a fresh step, which has to work out its country from the kept number alone.
    leave: () => view.rerender(<Wizard shown={false} onSubmit={onSubmit} />),
    comeBack: () => view.rerender(<Wizard shown onSubmit={onSubmit} />),
  };
}

const field = () => screen.getByLabelText('Mobile number');
const kept = () => screen.getByTestId('kept').props.children as string;

// The platform's type promises one locale at least; a device can still report none.
const NO_LOCALES = [] as unknown as ReturnType<typeof getLocales>;

/**
 * Fills in the region alone; the casts cover the locale's other fields.
 */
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
    const { onSubmit } = renderStep();
    fireEvent.changeText(field(), '040');
    // Submitting is asynchronous, so the awaited act lets the promise and the loading state settle
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    });
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('leaves what the member types as typed, and reports the whole number', () => {
    mockLocales.mockReturnValue(locale('AU'));
    renderStep();
    // Checked after each change, because the reported number travels to the parent and back as a
    // prop in between: "0412 345 678" goes out as +61412345678 and must not rewrite the field.
    for (const typed of ['0', '04', '0412', '0412 345', '0412 345 678']) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(typed);
    }
    expect(kept()).toBe('+61412345678');
  });

  it('shows a number of another country with that country when the step is shown again', async () => {
    mockLocales.mockReturnValue(locale('AU'));
    const { leave, comeBack, onSubmit } = renderStep();
    // The typed +44 outweighs the Australian start, so no 61 is put before the number.
    fireEvent.changeText(field(), '+44 7712 345678');
    expect(kept()).toBe('+447712345678');
    leave();
    comeBack();
    // The United Kingdom's sample, not Australia's: the number's country is kept.
    expect(screen.getByText('Example: 07712 345678')).toBeTruthy();
    // The remounted field shows the national part: +44 is gone, and so are the spaces and the
    // leading 0 seen in the sample.
    expect(field().props.value).toBe('7712345678');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Neither remounting nor submitting may alter the number the parent holds.
    expect(kept()).toBe('+447712345678');
  });
});
