import { Redirect } from 'expo-router';
import { useAuth } from '@/session';
import { indexTarget } from './indexTarget';

/** "/": the courses for a signed-in member (also one still registering), else the landing screen. */
export default function IndexRoute() {
  const { isAuthenticated } = useAuth().authState;
  return <Redirect href={indexTarget(isAuthenticated)} />;
}
