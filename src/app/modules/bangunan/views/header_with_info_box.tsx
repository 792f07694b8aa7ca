/*
 * Draws the building page's picture band with a button whose text and colour tell whether the
 * questionnaire counts as filled. A tap takes the building and group from the page's controller,
 * opens the questionnaire and calls onRefresh once it has closed.
 */
import { appNavigator } from '@/kit/kit';
import { QuestionnaireHeaderButton } from '@/app/components_global/bars/questionnaire_header_button';
import { PictureBand } from '@/app/components_global/header_band/picture_band';
import { AppScreens } from '@/app/routes/app_screens';
import { logger } from '@/app/services/core/logger';
import type { ScreenSize } from '@/app/utils/size_config';
import { useBangunanController } from '../controllers/use_bangunan_controller';

export const FILL_LABEL = 'ISI PERTANYAAN BANGUNAN';
export const EDIT_LABEL = 'EDIT PERTANYAAN BANGUNAN';
export const HEADER_PICTURE = 'assets/images/ic_header_list_krt.png';
const FILLED_COLOR = '#4CAF50';
const UNFILLED_COLOR = '#F44336';

export interface HeaderWithInfoBoxProps {
  size: ScreenSize;
  /** The building questionnaire counts as filled. */
  isFilled: boolean;
  /** Runs once the questionnaire has been closed. */
  onRefresh: () => void;
}

/** The building page's purple header with the button to the building questionnaire. */
export function HeaderWithInfoBox({ size, isFilled, onRefresh }: HeaderWithInfoBoxProps) {
  const controller = useBangunanController();
  // The band takes a fifth of the screen height, and its coloured part ends 25 short of that: a
  // height of 800 gives 160 and 135.
  const height = size.height / 5;
  const label = isFilled ? EDIT_LABEL : FILL_LABEL;
  const color = isFilled ? FILLED_COLOR : UNFILLED_COLOR;

  const openQuestionnaire = async () => {
    const { namaBangunan, idBangunan, namaKelompok, idKelompok } = controller;
    // Only null stops the tap, so an id of 0 would pass. A missing name does not stop it and is
    // sent as an empty text.
    if (idBangunan === null || idKelompok === null) {
      logger.error('The building questionnaire needs the building and group ids');
      return;
    }
    await appNavigator().toPage(AppScreens.TabMenuBangunanQuestion, {
      namaBangunan: namaBangunan ?? '',
      idBangunan,
      namaKelompok: namaKelompok ?? '',
      idKelompok,
    });
    // Reached only after the awaited page has closed, so the reload comes after whatever was done
    // there.
    onRefresh();
  };

  return (
    <PictureBand
      picture={HEADER_PICTURE}
      height={height}
      colouredHeight={height - 25}
      place={{ top: 0, right: 0, height: height - 25 }}
    >
      <QuestionnaireHeaderButton
        label={label}
        color={color}
        isFilled={isFilled}
        screenWidth={size.width}
        onClick={() => void openQuestionnaire()}
      />
    </PictureBand>
  );
}
