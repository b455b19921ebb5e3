import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useAuth } from '@/session';

/** "/logout": signs the member out when it first shows, then goes to "/". */
export default function LogoutScreen() {
  const { logout } = useAuth();
  const router = useRouter();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    logout();
    router.push('/');
  }, [logout, router]);

  return null;
}
