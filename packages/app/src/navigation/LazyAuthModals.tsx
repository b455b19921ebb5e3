import { lazy, Suspense } from 'react';

// The sign-in modals carry the form kit and the phone-number library; none of them is open on
// the first drawing, so their code arrives in a file of its own right after it.
const AuthModals = lazy(() =>
  import('@/features/auth/AuthModals').then((module) => ({ default: module.AuthModals })),
);

/** The sign-in modals over every screen, loaded once the app has drawn its first screen. */
export function LazyAuthModals() {
  return (
    <Suspense fallback={null}>
      <AuthModals />
    </Suspense>
  );
}
