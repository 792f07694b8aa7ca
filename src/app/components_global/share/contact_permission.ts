import { appNavigator } from '@/kit/kit';
import { showErrorDialog } from '@/app/components_global/dialogs/error_dialog';
import { logFailure } from '@/app/services/core/logger';
import { platform } from '@/platform/platform';
import { ContactlistPage, type ContactlistValues } from '@/app/components_global/contact_list';

/** Only a permission the system no longer asks for stops the picker from opening. */
export async function checkContactPermission(): Promise<boolean> {
  return (await platform().contacts.permissionStatus()) !== 'permanentlyDenied';
}

/** "Kontak": the picker, or while the page still shows, the way to the settings screen. */
export async function openContacts(
  rebuild: ContactlistValues['rebuild'],
  stillShown: () => boolean,
): Promise<void> {
  if (await checkContactPermission()) {
    void appNavigator().toPage(ContactlistPage, { rebuild });
  } else if (stillShown()) {
    await showErrorDialog(() => {
      platform().appSettings.openAppSettings().catch(logFailure);
    });
  }
}
