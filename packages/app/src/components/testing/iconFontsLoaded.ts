// Icon glyphs wait for their font before drawing, and a font load finishes outside the test's
// control. Under Jest the fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
