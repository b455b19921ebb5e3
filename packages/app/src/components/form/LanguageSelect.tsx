import { useGetLanguagesQuery } from '@quarvel/api';
import { useMemo } from 'react';
import type { ViewProps } from 'react-native';
import { useIntl } from '@/i18n';
import type { SelectItem } from './choices';
import { Select } from './Select';
import type { SelectContentStyle } from './selectLook';

export interface LanguageSelectProps {
  contentStyle?: SelectContentStyle;
  /** Called with the chosen language code after the interface has switched to it. */
  onValueChange?: (code: string) => void;
  style?: ViewProps['style'];
}

/**
 * The interface-language picker: one option per language the backend lists. A choice switches
 * every text at once and is then handed to the holder.
 */
export function LanguageSelect({
  contentStyle = 'light',
  onValueChange,
  style,
}: LanguageSelectProps) {
  const { language, setLanguage, formatMessage } = useIntl();
  const [{ data }] = useGetLanguagesQuery();
  const items = useMemo<SelectItem[]>(
    () => (data?.language ?? []).map((row) => ({ label: row.name, value: row.code })),
    [data],
  );
  const handleChange = (code: string) => {
    setLanguage(code);
    onValueChange?.(code);
  };
  return (
    <Select
      contentStyle={contentStyle}
      placeholder={formatMessage({ id: 'fields.language.placeholder' })}
      accessibilityLabel={formatMessage({ id: 'fields.language.label' })}
      selectedValue={language}
      items={items}
      onValueChange={handleChange}
      style={style}
    />
  );
}
