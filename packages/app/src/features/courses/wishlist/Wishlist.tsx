import {
  useGetItemsWithNoActivitiesQuery,
  useGetOptOutItemsQuery,
  useRegisteredInterestQuery,
} from '@quarvel/api';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBuildQueryVariables } from '@/hooks';
import { useIntl } from '@/i18n';
import { Routes } from '@/navigation/routes';
import { CourseList } from '../courseSections/CourseList';
import { Section } from '../courseSections/Section';
import { RegisterYourInterestCard } from './RegisterYourInterestCard';
import { RegisterYourInterestLink } from './RegisterYourInterestLink';
import { useRegisterInterest, useTeamMemberId } from './useRegisterInterest';
import {
  answeredOptOuts,
  answeredRegisteredIds,
  cardFields,
  sectionItems,
  shuffled,
  withoutOptedOutBrands,
} from './wishlistItems';

export interface WishlistProps {
  /** How many items the section shows at most. */
  displayItemCount?: number;
}

const NETWORK_ONLY = { requestPolicy: 'network-only' } as const;

/**
 * The courses tab's wishlist: up to `displayItemCount` upcoming courses the member has not voted
 * for yet, in random order; the banner to the full wishlist when there are none.
 */
export function Wishlist({ displayItemCount = 8 }: WishlistProps) {
  const { formatMessage } = useIntl();
  const teamMemberId = useTeamMemberId();
  // Every list waits for the member's team-member id.
  const memberVariables = useBuildQueryVariables({ teamMemberId: teamMemberId || undefined });
  const [items, askItems] = useGetItemsWithNoActivitiesQuery(memberVariables);
  const [registered, askRegistered] = useRegisteredInterestQuery(memberVariables);
  const [optOuts] = useGetOptOutItemsQuery({ pause: !teamMemberId });
  // The items registered for while the section shows.
  const [registeredNow, setRegisteredNow] = useState<readonly string[]>([]);

  const itemList = items.error ? undefined : items.data?.registerYourInterestItem;
  const optOutList = answeredOptOuts(optOuts);
  // One random order for each list that arrives; it stays while the member registers.
  const ordered = useMemo(() => {
    const visible = withoutOptedOutBrands(itemList, optOutList);
    return visible ? shuffled(visible) : undefined;
  }, [itemList, optOutList]);

  // The latest set, for registrations that complete one after another before a redraw.
  const registeredNowRef = useRef<readonly string[]>([]);
  const handleRegisterInterest = useRegisterInterest((itemId) => {
    const next = [...registeredNowRef.current, itemId];
    registeredNowRef.current = next;
    setRegisteredNow(next);
    if (next.length >= displayItemCount) {
      // A full row of registrations: a new choice of items follows.
      askRegistered(NETWORK_ONLY);
      askItems(NETWORK_ONLY);
    }
  });
  // The set starts afresh with each list of items that arrives (the cards keep their registered
  // look until the new choice is there).
  const [listOfSet, setListOfSet] = useState(itemList);
  if (listOfSet !== itemList) {
    setListOfSet(itemList);
    setRegisteredNow([]);
  }
  useEffect(() => {
    registeredNowRef.current = [];
  }, [itemList]);

  if (optOuts.fetching) return null;
  if (!ordered || ordered.length === 0) return <RegisterYourInterestLink />;

  const registeredIds = answeredRegisteredIds(registered);
  const cards = sectionItems(ordered, registeredIds, displayItemCount);
  return (
    <Section
      testID="wishlist-section"
      titleLeft={formatMessage({
        id: 'screens.courses.registerYourInterest.courseWishList.header',
      })}
      description={formatMessage({
        id: 'screens.courses.registerYourInterest.courseWishList.content',
      })}
    >
      <CourseList horizontalScrollOnly viewAllHref={Routes.RegisterYourInterest}>
        {cards.map((item, index) => (
          <RegisterYourInterestCard
            key={item.id}
            {...cardFields(item, index)}
            isInterested={registeredNow.includes(item.id)}
            handleRegisterInterest={handleRegisterInterest}
          />
        ))}
      </CourseList>
    </Section>
  );
}
