/*
 * Once start-up has finished, the signed-in cadre's monthly questions are read, the first is
 * shaped into a push message, and a press of the button hands that message to the harness's push
 * source. The status text and the button follow the same lookup: the button stays disabled while
 * the message is null, which covers start-up, an empty list and a thrown error.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { registry } from '@/kit/registry';
import type { PushMessage } from '@/platform/push_messaging';
import { UserModel } from '@/app/data/models/user_model';
import { LampidNotificationRepository } from '@/app/modules/lampid_pindah_datang/data/notification/repositories/lampid_notification_repository';
import { harnessPush, startUp } from '../harness_start_up';

/** The signed-in cadre's pending monthly question, as a push message would announce it. */
async function pendingQuestionMessage(): Promise<PushMessage | null> {
  const outcome = await registry.find(LampidNotificationRepository).retrieveNotifKinerjaList();
  // A left outcome counts as an empty list, so it ends in the same null as having no question and
  // shows "Tidak ada pertanyaan", not "Gagal".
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
        // A question with id 7 reads "Pertanyaan 7".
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
        onClick={() => message && harnessPush.open(message)}
      >
        Buka pemberitahuan
      </Button>
    </Box>
  );
}
