import type { ReactNode } from 'react';
import { Link } from '@/components';

export interface CardWrapperProps {
  url?: string;
  children?: ReactNode;
}

/**
 * A link to `url` around a card; without an address the card is shown as it is. The link is named
 * by the card's own texts, so what a screen reader says matches what is shown.
 */
export function CardWrapper({ url, children }: CardWrapperProps) {
  if (!url) return <>{children}</>;
  return (
    <Link href={url} testID="course-card-link">
      {children}
    </Link>
  );
}
