import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { PaperProvider } from 'react-native-paper';
import { englishCatalogue } from '@/i18n/catalogues';
import { theme } from '@/theme/theme';

function KitProviders({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme}>
      <IntlProvider locale="en" messages={englishCatalogue}>
        {children}
      </IntlProvider>
    </PaperProvider>
  );
}

/** Renders a kit piece inside the theme and the English texts, as screens have them. */
export function renderInKit(element: ReactElement) {
  return render(element, { wrapper: KitProviders });
}

/** The skeleton shown in place of a loading field, if any (it is hidden from assistive technology). */
export function querySkeleton() {
  return screen.queryByTestId('field-skeleton', { includeHiddenElements: true });
}
