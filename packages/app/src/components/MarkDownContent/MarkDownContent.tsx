import { lazy, Suspense } from 'react';
import { TextSkeleton } from '../Skeleton/Skeleton';

// The markdown renderer is heavy: it loads the first time some markdown is shown.
const MarkdownView = lazy(() => import('./MarkdownView'));

/** Markdown of the backend as formatted text; an empty text renders nothing. */
export function MarkDownContent({ markdown }: { markdown?: string }) {
  if (!markdown) return null;
  return (
    <Suspense fallback={<TextSkeleton lines={3} />}>
      <MarkdownView markdown={markdown} />
    </Suspense>
  );
}
