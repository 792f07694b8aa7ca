import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { registry } from '@/kit/registry';
import { FakeLocalNotifications } from '@/platform/local_notifications';
import { installPlatform, platform } from '@/platform/platform';
import { FakePushMessaging, type PushMessage } from '@/platform/push_messaging';
import { NotificationController } from '@/app/controller_global/notification_controller';
import { UserModel } from '@/app/data/models/user_model';
import { LampidNotificationRepository } from '@/app/modules/lampid_pindah_datang/data/notification/repositories/lampid_notification_repository';
import { Inspector } from '@/app/shared/inspector/inspector';
import { InitialBinding } from '@/initial_binding';

const push = new FakePushMessaging();

/**
 * Start-up's registrations over a push service the page can drive, as the app makes them; the
 * controller is put only where start-up has not put it already.
 */
async function startUp(): Promise<void> {
  installPlatform({
    ...platform(),
    pushMessaging: push,
    localNotifications: new FakeLocalNotifications(),
  });
  registry.put(Inspector, new Inspector(), { permanent: true });
  const binding = new InitialBinding().dependencies();
  registry.put(NotificationController, new NotificationController(), { permanent: true });
  await binding;
}

/** The signed-in cadre's pending monthly question, as a push message would announce it. */
async function pendingQuestionMessage(): Promise<PushMessage | null> {
  const outcome = await registry.find(LampidNotificationRepository).retrieveNotifKinerjaList();
  const [question] = outcome.isLeft ? [] : outcome.value;
  if (!question) return null;
  return {
    data: {
      type: 'kinerja_lampid',
      id_kader_notif: (await UserModel.getUsername()) ?? '',
      notif_id: String(question.id),
    },
    notification: null,
  };
}

/** Opens the signed-in cadre's pending monthly question as a tapped push message. */
export function KinerjaNotificationPart() {
  const [message, setMessage] = useState<PushMessage | null>(null);
  const [status, setStatus] = useState('Menyiapkan');
  useEffect(() => {
    startUp()
      .then(pendingQuestionMessage)
      .then((pending) => {
        setMessage(pending);
        setStatus(pending ? `Pertanyaan ${pending.data.notif_id}` : 'Tidak ada pertanyaan');
      })
      .catch((error: unknown) => setStatus(`Gagal: ${String(error)}`));
  }, []);
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="output" data-testid="push-status">
        {status}
      </Typography>
      <Button
        variant="contained"
        disabled={message === null}
        onClick={() => message && push.open(message)}
      >
        Buka pemberitahuan
      </Button>
    </Box>
  );
}
