import { lazy, Suspense } from 'react';
import { TextSkeleton } from '../Skeleton/Skeleton';

// The markdown renderer is heavy: it loads the first time some markdown is shown, or before,
// when a screen that shows markdown once its answers arrive asks for it as it opens.
const loadMarkdownView = () => import('./MarkdownView');
const MarkdownView = lazy(loadMarkdownView);

/** Starts loading the markdown renderer, so that markdown arriving later shows at once. */
export function preloadMarkDownContent(): void {
  loadMarkdownView().catch(() => {
    // shown, or failed again, where the markdown is drawn
  });
}

/** Markdown of the backend as formatted text; an empty text renders nothing. */
export function MarkDownContent({ markdown }: { markdown?: string }) {
  if (!markdown) return null;
  return (
    <Suspense fallback={<TextSkeleton lines={3} />}>
      <MarkdownView markdown={markdown} />
    </Suspense>
  );
}
