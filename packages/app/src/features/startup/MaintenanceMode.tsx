/*
 * Fills the shared splash layout with the maintenance notice; an empty message, like a missing
 * one, falls back to the default text.
 */
import type { ReactNode } from 'react';
import { SplashScreen } from './SplashScreen';

type MaintenanceModeProps = { maintenanceMessage?: string; ctaButton?: ReactNode };

export function MaintenanceMode({ maintenanceMessage, ctaButton }: MaintenanceModeProps) {
  return (
    <SplashScreen
      text="We are currently in maintenance mode ⚙️"
      subText={maintenanceMessage || 'Please check back soon!'}
      ctaButton={ctaButton}
    />
  );
}
