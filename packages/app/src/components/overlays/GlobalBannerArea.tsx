import { useGetAllActiveGlobalBannersQuery, useGetUserGlobalBannersQuery } from '@quarvel/api';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme/palette';
import { getDateTimestamptz } from '@/utils/dates';
import { GlobalBanner, type GlobalBannerRow } from './GlobalBanner';

export interface GlobalBannerAreaProps {
  isSmallScreen: boolean;
}

/**
 * The moment the strip asks about, taken once when it is made: a new moment at every drawing would
 * change the query's variables and ask again after every answer.
 */
function useMountTimestamp(): string {
  const [currentTimestamp] = useState(() => getDateTimestamptz());
  return currentTimestamp;
}

function BannerStrip({
  rows,
  isSmallScreen,
  refetch,
}: {
  rows: readonly GlobalBannerRow[] | undefined;
  isSmallScreen: boolean;
  refetch: () => void;
}) {
  // Without rows there is no strip at all, not an empty dark band.
  if (!rows || rows.length === 0) return null;
  return (
    <View style={[styles.strip, isSmallScreen && styles.smallStrip]} testID="global-banner-strip">
      {rows.map((row, index) => (
        <GlobalBanner
          key={row.alertId ?? `${index}:${row.title ?? ''}`}
          alert={row}
          isSmallScreen={isSmallScreen}
          refetch={refetch}
        />
      ))}
    </View>
  );
}

/**
 * The signed-in member's banners. Both strips take their own room in the layout above the routed
 * screen, pushing it down: a strip lying over the screen would hide its top controls (the
 * language picker, a Back control) until dismissed.
 */
export function GlobalBannerArea({ isSmallScreen }: GlobalBannerAreaProps) {
  const currentTimestamp = useMountTimestamp();
  const [{ data }, reexecute] = useGetUserGlobalBannersQuery({ variables: { currentTimestamp } });
  const refetch = useCallback(() => reexecute({ requestPolicy: 'network-only' }), [reexecute]);
  return <BannerStrip rows={data?.userAlert} isSmallScreen={isSmallScreen} refetch={refetch} />;
}

/** The public banners a visitor sees. */
export function LandingGlobalBannerArea({ isSmallScreen }: GlobalBannerAreaProps) {
  const currentTimestamp = useMountTimestamp();
  const [{ data }, reexecute] = useGetAllActiveGlobalBannersQuery({
    variables: { currentTimestamp },
  });
  const refetch = useCallback(() => reexecute({ requestPolicy: 'network-only' }), [reexecute]);
  return (
    <BannerStrip rows={data?.globalBannerAlert} isSmallScreen={isSmallScreen} refetch={refetch} />
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: palette.coolGray[800], width: '100%' },
  smallStrip: { paddingHorizontal: 0 },
});
