import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from './Toast';
import { TOAST_DURATION_MS, type ToastOptions } from './toastLook';

export interface ToastService {
  /** Shows a toast at the bottom of the window for the default duration. */
  show(options: ToastOptions): void;
}

export const ToastContext = createContext<ToastService>({
  show: () => {
    throw new Error('ToastContext not initialized');
  },
});

type ShownToast = ToastOptions & { id: number };

/** The toast service: shows toasts over everything inside it, each until closed or timed out. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const remove = useCallback((id: number) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setToasts((shown) => shown.filter((toast) => toast.id !== id));
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const service = useMemo<ToastService>(
    () => ({
      show(options) {
        const id = (nextId.current += 1);
        setToasts((shown) => [...shown, { ...options, id }]);
        timers.current.set(
          id,
          setTimeout(() => remove(id), TOAST_DURATION_MS),
        );
      },
    }),
    [remove],
  );

  return (
    <ToastContext.Provider value={service}>
      {children}
      {toasts.length > 0 ? (
        <View pointerEvents="box-none" style={styles.host}>
          {toasts.map(({ id, ...options }) => (
            // Only the toast takes presses: the room it keeps clear under itself (over the tab
            // bar) lets them through.
            <View key={id} pointerEvents="box-none" style={styles.slot}>
              <Toast {...options} onClose={() => remove(id)} />
            </View>
          ))}
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  slot: { width: '100%', maxWidth: 480 },
});
