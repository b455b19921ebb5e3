import { useGetPageBySlugQuery } from '@quarvel/api';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Screen } from '@/components';
import { useIntl } from '@/i18n';
import { Page } from './Page';
import { PageNotFound } from './PageNotFound';

/** The one text of a route parameter, which the router may hand over as a list. */
function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The content page stored under the route's slug, or the not-found answer. */
export default function PageScreen() {
  const slug = paramText(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const router = useRouter();
  const { getLocalizedDate } = useIntl();
  const [{ data }] = useGetPageBySlugQuery({ variables: { slug }, pause: slug === '' });
  // A page opened straight from its address has nowhere to go back to: it goes to the start.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const page = data?.page;
  return (
    <Screen onBack={goBack} showMenu={false} hideStatusBar>
      {page === null ? (
        <PageNotFound onBack={goBack} />
      ) : (
        <Page
          title={page?.title ?? undefined}
          subtitle={page?.subtitle ?? undefined}
          content={page?.content ?? undefined}
          updatedAt={
            page?.updatedAt ? getLocalizedDate(page.updatedAt, { format: 'long' }) : undefined
          }
        />
      )}
    </Screen>
  );
}
