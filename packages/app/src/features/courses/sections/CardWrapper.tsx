import type { ReactNode } from 'react';
import { Link } from '@/components';

export interface CardWrapperProps {
  url?: string;
  /** The link's name for assistive technology. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A link to `url` around a card; without an address the card is shown as it is. */
export function CardWrapper({ url, accessibilityLabel, children }: CardWrapperProps) {
  if (!url) return <>{children}</>;
  return (
    <Link href={url} accessibilityLabel={accessibilityLabel} testID="course-card-link">
      {children}
    </Link>
  );
}
