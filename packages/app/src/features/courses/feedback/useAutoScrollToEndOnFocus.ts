import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

/**
 * Keeps the end of a scroll view in sight while a field near it is being typed in: each time the
 * keyboard has finished showing while the field has the focus, the view scrolls to its end. The
 * field reports its focus and blur through the two handlers.
 */
export function useAutoScrollToEndOnFocus(scrollView: RefObject<ScrollView | null>) {
  const focused = useRef(false);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      if (focused.current) scrollView.current?.scrollToEnd({ animated: true });
    });
    return () => subscription.remove();
  }, [scrollView]);

  const handleFocus = useCallback(() => {
    focused.current = true;
  }, []);
  const handleBlur = useCallback(() => {
    focused.current = false;
  }, []);

  return { handleFocus, handleBlur };
}
