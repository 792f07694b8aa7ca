/*
 * Reads the stored username once after mounting, so a component using it renders with an empty
 * string first and again when a name arrives.
 */
import { useEffect, useState } from 'react';
import { LiveScope } from '@/kit/live_scope';
import { UserModel } from '@/app/data/models/user_model';
import { logFailure } from '@/app/services/core/logger';

/** The cadre id the session holds, empty until it is read. */
export function useStoredUsername(): string {
  const [username, setUsername] = useState('');
  useEffect(() => {
    const scope = new LiveScope();
    scope
      .latest('username', () => UserModel.getUsername())
      .then((answer) => {
        // An answer that is no longer live is dropped, and a missing name stays empty.
        if (answer.live) setUsername(answer.value ?? '');
      }, logFailure);
    return () => scope.dispose();
  }, []);
  return username;
}
