/*
 * Turns the backend's language list into a dropdown bound to the interface language.
 */
import { useGetLanguagesQuery } from '@quarvel/api';
import { useMemo } from 'react';
import { Select, type SelectItem } from '@/components';
import { useIntl } from '@/hooks';
import type { SelectContentStyle } from '@/components/form/selectLook';

export interface LanguageSelectProps {
  contentStyle?: SelectContentStyle;
  onValueChange?: (code: string) => void;
}

/** The interface languages the backend offers; a choice switches the interface at once. */
export function LanguageSelect({ contentStyle = 'light', onValueChange }: LanguageSelectProps) {
  const { formatMessage, language, setLanguage } = useIntl();
  const [{ data }] = useGetLanguagesQuery();
  // Memoised on `data`, so the array keeps its identity between renders. Before the answer it is
  // empty, and the select shows as loading.
  const items = useMemo<SelectItem[]>(
    () => (data?.language ?? []).map(({ name, code }) => ({ label: name, value: code })),
    [data],
  );
  return (
    <Select
      items={items}
      isLoading={data === undefined}
      selectedValue={language}
      contentStyle={contentStyle}
      placeholder={formatMessage({ id: 'fields.language.placeholder' })}
      accessibilityLabel={formatMessage({ id: 'fields.language.label' })}
      onValueChange={(code) => {
        // The interface switches first and the optional callback follows with the same code, so a
        // parent can keep the choice for saving without switching anything itself.
        setLanguage(code);
        onValueChange?.(code);
      }}
    />
  );
}
