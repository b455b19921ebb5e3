/*
 * Shows the member the upcoming courses left after their opted-out brands are removed, as cards
 * that category chips can filter. Three queries feed it: the items run once a member id is known,
 * while registrations and opt-outs wait until the effect asks for them. Items and opt-outs combine
 * into visible, which supplies the chips and, narrowed by the selected categories, the cards. A
 * registration made on a card adds its id to confirmed and asks for the registrations again.
 */
import {
  useGetOptOutItemsQuery,
  useRegisteredInterestQuery,
  useRegisterYourInterestItemQuery,
} from '@quarvel/api';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Alert, Heading, Screen } from '@/components';
import { useBreakpoint, useMemberQueries } from '@/hooks';
import { useIntl } from '@/i18n';
import { Routes } from '@/navigation/routes';
import { breakpoints } from '@/theme/breakpoints';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle, units } from '@/theme/sizes';
import { ChipGroup } from './components/Chip/ChipGroup';
import { EmptySection } from './courseSections/EmptySection';
import { useScreenInset } from './courseSections/Section';
import { RegisterYourInterestCard } from './wishlist/RegisterYourInterestCard';
import { useRegisterInterest, useTeamMemberId } from './wishlist/useRegisterInterest';
import {
  answeredOptOuts,
  answeredRegisteredIds,
  cardFields,
  categoryNames,
  screenItems,
  toggleCategory,
  withoutOptedOutBrands,
} from './wishlist/wishlistItems';

/**
 * Makes urql go past its cache, since a cached list could still lack a registration made a moment
 * ago.
 */
const NETWORK_ONLY = { requestPolicy: 'network-only' } as const;

/** Every upcoming course of the wishlist, with a filter by category. */
export default function RegisterYourInterestScreen() {
  const { formatMessage } = useIntl();
  const router = useRouter();
  const { paused } = useMemberQueries();
  const { width, isBelowMd } = useBreakpoint();
  const inset = useScreenInset();
  const teamMemberId = useTeamMemberId();
  const [items] = useRegisterYourInterestItemQuery({ pause: paused || !teamMemberId });
  // The courses tab below this screen keeps its wishlist's queries of these two lists running. A
  // second running query of the same list would make the client send it more than once, so these
  // are asked once when the screen opens and again only on demand.
  const [registered, askRegistered] = useRegisteredInterestQuery({
    variables: { teamMemberId },
    pause: true,
  });
  const [optOuts, askOptOuts] = useGetOptOutItemsQuery({ pause: true });
  // Holds the member id the two lists were last asked for. A ref rather than state, because
  // changing it needs no new render.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The effect runs again whenever a dependency changes, for instance when pausing ends; the id
    // comparison keeps such a rerun from sending both requests again, while a different member id
    // still gets its own lists.
    if (paused || !teamMemberId || asked.current === teamMemberId) return;
    asked.current = teamMemberId;
    askRegistered(NETWORK_ONLY);
    askOptOuts(NETWORK_ONLY);
  }, [paused, teamMemberId, askRegistered, askOptOuts]);
  const [selected, setSelected] = useState<readonly string[]>([]);
  // Registrations the backend confirmed while the screen shows, until the member's list has them.
  const [confirmed, setConfirmed] = useState<readonly string[]>([]);

  // An error discards whatever data came with it, so a partial answer is not taken for the full
  // list.
  const itemList = items.error ? undefined : items.data?.registerYourInterestItem;
  const optOutList = answeredOptOuts(optOuts);
  // The opt-outs count as on their way until they have answered; until then nothing shows.
  const optOutsPending = optOuts.fetching || (!optOuts.data && !optOuts.error);
  // Undefined means the courses are not known yet, an empty array that none are left. The render
  // below relies on the difference: only the empty array brings up the empty section.
  const visible = useMemo(
    () => (optOutsPending ? undefined : withoutOptedOutBrands(itemList, optOutList)),
    [optOutsPending, itemList, optOutList],
  );
  // Taken from visible rather than from the filtered list, so selecting one category does not
  // remove the chips of the others.
  const categories = useMemo(() => (visible ? categoryNames(visible) : []), [visible]);
  const registeredIds = answeredRegisteredIds(registered);

  // The id goes into confirmed before the new request, which bridges the time until the refreshed
  // list arrives. Ids are not taken out again; one that is in both lists does no harm, as the
  // cards only test for membership.
  const handleRegisterInterest = useRegisterInterest((itemId) => {
    setConfirmed((current) => [...current, itemId]);
    askRegistered(NETWORK_ONLY);
  });

  // A screen opened directly, such as from a link, has no history to return to. Replacing the
  // route then leads to the courses without leaving this screen behind them.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(Routes.Courses);
  };

  const shown = visible ? screenItems(visible, selected) : [];
  const cards = () => {
    if (!visible) return null;
    // Reached only when the chosen categories match no course; a list that is empty without any
    // filter is handled by the empty section instead.
    if (selected.length > 0 && shown.length === 0) {
      return (
        <Text style={styles.noResult} testID="ryi-no-result">
          {formatMessage({ id: 'screens.courses.registerYourInterest.noResult' })}
        </Text>
      );
    }
    // The index is the position among the filtered cards, so it can change with the selection,
    // while the key stays with the course. No card is marked as interested while registeredIds is
    // undefined, not even one whose id is in confirmed.
    return shown.map((item, index) => (
      <RegisterYourInterestCard
        key={item.id}
        {...cardFields(item, index)}
        isInterested={
          registeredIds !== undefined &&
          (registeredIds.includes(item.id) || confirmed.includes(item.id))
        }
        handleRegisterInterest={handleRegisterInterest}
      />
    ));
  };

  // Includes the base breakpoint and excludes sm, so a width of exactly sm already gets the chips'
  // start alignment.
  const smallScreen = width >= breakpoints.base && width < breakpoints.sm;
  return (
    <Screen
      fullWidth
      headerTitle={formatMessage({ id: 'screens.courses.registerYourInterest.appBarTitle' })}
      headerBackAction={goBack}
      test-id="register-your-interest-screen"
    >
      <View style={[styles.column, { paddingHorizontal: inset }]}>
        <Image
          source={require('../../../assets/register-your-interest.svg')}
          style={[styles.picture, { height: isBelowMd ? 260 : 340 }]}
          contentFit="contain"
          priority="high"
          accessibilityLabel="Register your interest"
          accessible
        />
        <Heading level="h1" size="lg">
          {formatMessage({ id: 'screens.courses.registerYourInterest.header' })}
        </Heading>
        <Text style={styles.content}>
          {formatMessage({ id: 'screens.courses.registerYourInterest.content' })}
        </Text>
        <Alert
          icon="alert-circle"
          showClose={false}
          body={formatMessage({ id: 'screens.courses.registerYourInterest.alert' })}
        />
        <View style={styles.divider} role="separator" />
        {visible !== undefined && visible.length === 0 ? (
          <EmptySection
            heading={formatMessage({ id: 'screens.courses.registerYourInterest.noContent.header' })}
            content={formatMessage({
              id: 'screens.courses.registerYourInterest.noContent.content',
            })}
          />
        ) : (
          <View style={styles.column}>
            <ChipGroup
              title={formatMessage({ id: 'screens.courses.registerYourInterest.filter' })}
              items={categories}
              filteredItems={selected}
              toggleChip={(category) => setSelected((current) => toggleCategory(current, category))}
              justifyContent={smallScreen ? 'center' : 'none'}
            />
            <View style={styles.cards} testID="ryi-cards">
              {cards()}
            </View>
          </View>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: units(4) },
  picture: { width: '100%' },
  content: { ...typeStyle(textSizes.md), color: palette.darkBlue[800], maxWidth: 675 },
  divider: { height: 1, backgroundColor: palette.blueGray[200] },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: units(6),
    paddingBottom: units(6),
  },
  noResult: { ...typeStyle(textSizes.md), color: palette.blueGray[600], textAlign: 'center' },
});
