import { useCallback, useState } from 'react';

/** An open or closed state, closed unless told otherwise. */
export function useDisclosure(initial = false) {
  const [isOpen, setOpen] = useState(initial);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const toggle = useCallback(() => setOpen((current) => !current), []);
  return { isOpen, open, close, toggle };
}
