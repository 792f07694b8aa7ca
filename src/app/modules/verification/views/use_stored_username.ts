import { useEffect, useState } from 'react';
import { UserModel } from '@/app/data/models/user_model';

/** The cadre id the session holds, empty until it is read. */
export function useStoredUsername(): string {
  const [username, setUsername] = useState('');
  useEffect(() => {
    let shown = true;
    void UserModel.getUsername().then((stored) => {
      if (shown) setUsername(stored ?? '');
    });
    return () => {
      shown = false;
    };
  }, []);
  return username;
}
