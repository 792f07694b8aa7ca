import { useState } from 'react';
import { findShellNavigation } from '@/app/routes/shell_tab_module';
import { ProfileScreen } from './profile_screen';

/** "/profile": the tab's screen as a page of its own, with the shell's navigation. */
export function ProfileView() {
  const [navigation] = useState(findShellNavigation);
  return <ProfileScreen navigation={navigation} />;
}
