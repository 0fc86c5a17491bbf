import { useAppSelector } from '../store';
import type { ShellFirebase } from './shellServices';

export type Identity = {
  authToken?: string;
  authPhone?: string;
  authEmail?: string;
  authName?: string;
};

const present = (value: string | null | undefined) => (value ? value : undefined);

/**
 * The member's identity: the store's sign-in first, then the Firebase user's. Logout also signs
 * out of Firebase, so the fallback can never show a previous member's details. `authTick` is read
 * so that an auth-state event brings the fallback up to date.
 */
export function useIdentity(firebase: ShellFirebase, authTick: number): Identity {
  const auth = useAppSelector((state) => state.auth);
  void authTick;
  const user = firebase.currentUser();
  return {
    authToken: present(auth.token),
    authPhone: present(auth.phone) ?? present(user?.phoneNumber),
    authEmail: present(auth.email) ?? present(user?.email),
    authName: present(auth.fullName) ?? present(user?.displayName),
  };
}
