/*
 * Draws the house step of the stunting verification and passes choices and presses on to its
 * controller, which holds the values. Under the title bar stands one of three bodies: a spinner
 * while loading, nothing when there is no record to show, or the form. The screen and its photo
 * blocks are observers, so they redraw when observable values they read change. Presses that start
 * asynchronous work send their failures to the log, since nobody awaits them.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePut } from '@/kit/use_put';
import { logFailure } from '@/app/services/core/logger';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { coordinateText } from '@/app/shared/util/coordinate_text';
import type { FamilyStepValues } from '../../../../lapor_screens';
import { StepChoice } from '../step_choice';
import { StepTitleBar } from '../step_title_bar';
import { DocumentPicture } from './document_picture';
import type { HousePhotoSlot } from './house_photo_slot';
import { RumahController } from '../../../../controllers/rumah_controller';

/**
 * Reads the slot's fields itself, so as an observer it redraws when that photo changes. The
 * coordinates show even without a photo, as 0.0 for an empty slot, while the picture needs a path:
 * the empty path means no photo.
 */
const PhotoBlock = observer(function PhotoBlock({
  slot,
  label,
  onPress,
}: {
  slot: HousePhotoSlot;
  label: string;
  onPress: () => void;
}) {
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Typography>{`Lat: ${coordinateText(slot.latitude)} `}</Typography>
        <Typography>{`Long:  ${coordinateText(slot.longitude)}`}</Typography>
      </Box>
      {slot.path !== '' && <DocumentPicture name={slot.path} alt={label} />}
      <Button variant="outlined" sx={{ mt: 1 }} onClick={onPress}>
        {label}
      </Button>
    </Box>
  );
});

/** The house of the family: its drinking water, its toilet, and a photo of each place. */
export const RumahScreen = observer(function RumahScreen(values: FamilyStepValues) {
  const controller = usePut(
    RumahController,
    () => new RumahController(values, { drafts: formDraftStore }),
  );
  // The arrow gives up the kept input. The system's back does not come through here, so after it
  // the choices return at the next opening. The draft is discarded first, while the page is still
  // open.
  const back = () => {
    controller.discardDraft();
    appNavigator().back();
  };
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <StepTitleBar title="VERIFIKASI RUMAH" familyName={values.familyName} onBack={back} />
      {controller.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : !controller.recordShown ? null : (
        <Box sx={{ p: 2 }}>
          <StepChoice
            label="Sumber Air Minum"
            hint="Pilih Sumber Air Minum"
            options={controller.waterSourceOptions}
            value={controller.airMinum}
            onChoose={(choice) => controller.chooseAirMinum(choice)}
          />
          <StepChoice
            label="Fasilitas BAB"
            hint="Pilih Fasilitas BAB"
            options={controller.toiletOptions}
            value={controller.fasilitasBab}
            onChoose={(choice) => controller.chooseFasilitasBab(choice)}
          />
          <Divider sx={{ my: 1 }} />
          <PhotoBlock
            slot={controller.rumah}
            label="Photo Rumah"
            onPress={() => void controller.takePhoto('photorumah').catch(logFailure)}
          />
          <Divider sx={{ my: 1 }} />
          <PhotoBlock
            slot={controller.kamarMandi}
            label="Photo Kamar Mandi"
            onPress={() => void controller.takePhoto('photokamarmandi').catch(logFailure)}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <Button
              variant="contained"
              sx={{ width: '30vw', height: '6vh' }}
              onClick={() => void controller.pressMain().catch(logFailure)}
            >
              {controller.mainLabel}
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
});
