/*
 * Lays out one moved unit below the header: a white card with title, level and rows, and a bottom
 * bar with the back button and, unless opened from a list, the send button. The route arguments
 * decide which variant appears, and the observer wrapper redraws it when the controller state read
 * here changes. Rows come from the controller as families or persons, and edits travel back
 * through callbacks carrying code, id and position. While the controller is loading, the card
 * holds just a spinner and the bar is absent.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidHeader } from '../_core/widgets/lampid_header';
import type { LampidOverviewController } from './lampid_overview_controller';
import { LampidOverviewSheet } from './lampid_overview_sheet';
import { LampidOverviewTextField } from './lampid_overview_text_field';

const PINDAH_SMALL = 'assets/images/img_pindah_small.png';
const DATANG_SMALL = 'assets/images/img_datang_small.png';
/**
 * The card starts this many pixels from the top and leaves BAR_SPACE below it. Together they take
 * 326 px off the viewport, so an 800 px high window allows a card of at most 474 px.
 */
const CARD_TOP = 215;
const BAR_SPACE = 111;

/**
 * The request flag is tested first, so a move-out request keeps its own title whatever the menu
 * is.
 */
function overviewTitle(menu: LampidMenu, isPindahRequest: boolean): string {
  if (isPindahRequest) return 'FORM PERMINTAAN PEMINDAHAN';
  return menu === LampidMenu.pindah ? 'LAPOR PINDAH' : 'LAPOR DATANG';
}

/** "/lampid-overview": what the move concerns, and its send or hand-over. */
export const LampidOverviewScreen = observer(function LampidOverviewScreen({
  controller,
}: {
  controller: LampidOverviewController;
}) {
  const args = controller.args;
  const { menu, levelPindah, isPindahRequest, isFromList, isNewPerson } = args;
  // An arrival is recognised by the menu or by the notification flag, so a notification opened
  // under another menu still gets the arrival picture.
  const isDatang = menu === LampidMenu.datang || args.isDatangNotification;
  // Opened from a list, an arrival is for reading: no date field is shown, and the person rows are
  // not editable.
  const isDatangForm = isDatang && !isFromList;
  const hasRows = controller.keluargaList.length > 0 || controller.individuList.length > 0;
  // Undefined when the list is empty, which is why the heading below tests it. At KRT level the
  // sheet gets the families reversed, so for A, B, C the heading names C and the rows run C, B, A.
  const lowestFamily = controller.keluargaList[controller.keluargaList.length - 1];
  // Shared by the three sheet variants below, so kept choices and their generation reach whichever
  // one is drawn.
  const sheetFlags = {
    levelPindah,
    isCreateKrt: args.isCreateKrt,
    isCreateKeluarga: args.isCreateKeluarga,
    isDatangForm,
    isNewPerson,
    keptRows: controller.keptRows,
    generation: controller.choicesGeneration,
  };
  // The arrows call through the controller, so its methods keep their `this` when the sheet
  // invokes them later. The third value is the row's position, which tells two rows with the same
  // id apart.
  const relationCallbacks = {
    onKrtChanged: (code: number, id: string, at: number) => controller.onKrtChanged(code, id, at),
    onKkChanged: (code: number, id: string, at: number) => controller.onKkChanged(code, id, at),
  };
  // A running send disables the button too, so a second press cannot start from here until the
  // first has ended.
  const saveEnabled = controller.canSave && !controller.isSending && !controller.isLoading;
  return (
    <Box sx={{ position: 'relative', minHeight: '100vh', bgcolor: '#F5F5F5' }}>
      <LampidHeader menu={menu} level={levelPindah} />
      <Box
        sx={{
          position: 'absolute',
          top: CARD_TOP,
          left: 12,
          right: 12,
          minHeight: 50,
          maxHeight: `calc(100vh - ${CARD_TOP + BAR_SPACE}px)`,
          bgcolor: '#fff',
          borderRadius: '12px',
          p: '12px',
          overflow: 'hidden',
        }}
      >
        {controller.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '12px' }}>
            <CircularProgress />
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', mb: '8px' }}>
              <Box
                component="img"
                src={isDatang ? DATANG_SMALL : PINDAH_SMALL}
                alt=""
                sx={{ height: 40 }}
              />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>
                  {overviewTitle(menu, isPindahRequest)}
                </Typography>
                <Typography sx={{ fontSize: 12 }}>{controller.levelLabel}</Typography>
              </Box>
            </Box>
            {isDatangForm && (
              <Box sx={{ mb: '8px' }}>
                <LampidOverviewTextField
                  label="Tanggal datang"
                  text={controller.tanggalDatangController}
                  hint="Pilih tanggal datang"
                  onTap={() => void controller.openDatePicker()}
                  showArrow
                />
              </Box>
            )}
            {hasRows && levelPindah === PindahLevel.krt && lowestFamily && (
              <Typography sx={{ fontWeight: 600 }}>{lowestFamily.nama}</Typography>
            )}
            {hasRows && levelPindah === PindahLevel.individu && (
              <Typography sx={{ fontWeight: 600 }}>INDIVIDU</Typography>
            )}
            {isNewPerson ? (
              <LampidOverviewSheet
                {...sheetFlags}
                keluargaList={controller.keluargaList}
                isEditable
                keptGender={controller.gender === undefined ? undefined : controller.gender - 1}
                keptBirthDate={controller.tanggalLahir}
                {...relationCallbacks}
                onDobChanged={(date) => controller.onDobChanged(date)}
                onGenderChanged={(position) => controller.onGenderChanged(position)}
              />
            ) : (
              hasRows &&
              (levelPindah === PindahLevel.krt ? (
                <LampidOverviewSheet
                  {...sheetFlags}
                  keluargaList={[...controller.keluargaList].reverse()}
                  isEditable={false}
                />
              ) : (
                <LampidOverviewSheet
                  {...sheetFlags}
                  individuList={controller.individuList}
                  isEditable={isDatangForm}
                  {...relationCallbacks}
                />
              ))
            )}
          </>
        )}
      </Box>
      {!controller.isLoading && (
        <Box
          sx={{ position: 'fixed', bottom: 40, left: 15, right: 15, display: 'flex', gap: '12px' }}
        >
          <Button fullWidth variant="outlined" onClick={() => controller.onKembaliTapped()}>
            {isPindahRequest ? 'REJECT' : 'KEMBALI'}
          </Button>
          {!isFromList && (
            <Button
              fullWidth
              variant="contained"
              disabled={!saveEnabled}
              onClick={() => void controller.onLanjutTapped()}
            >
              {menu === LampidMenu.pindah ? 'KONFIRMASI' : 'SIMPAN'}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
});
