import { appNavigator } from '@/kit/kit';
import { QuestionnaireHeaderButton } from '@/app/components_global/bars/questionnaire_header_button';
import { PictureBand } from '@/app/components_global/header_band/picture_band';
import { Routes } from '@/app/routes/app_routes';
import type { ScreenSize } from '@/app/utils/size_config';

export const FILL_LABEL = 'ISI PERTANYAAN KELOMPOK';
export const EDIT_LABEL = 'EDIT PERTANYAAN KELOMPOK';
export const HEADER_PICTURE = 'assets/images/ic_header_kelompok.png';
export const DONE_COLOR = '#4CAF50';
export const PENDING_COLOR = '#F44336';

/** The button's label and colour: green only for a filled questionnaire with nothing unsent. */
export function questionButtonLook(
  isFilled: boolean,
  isFlagEmpty: boolean,
): { label: string; color: string } {
  return {
    label: isFilled ? EDIT_LABEL : FILL_LABEL,
    color: isFilled && isFlagEmpty ? DONE_COLOR : PENDING_COLOR,
  };
}

export interface HeaderWithInfoBoxProps {
  size: ScreenSize;
  idKelompok: number;
  isFilled: boolean;
  isFlagEmpty: boolean;
  /** Told whether the questionnaire came back with nothing left to send. */
  onResult: (isFlagEmpty: boolean) => void;
  /** The page's own building load, run when the questionnaire is left. */
  onReload: () => void;
}

/** The group page's purple header with the button to the group questionnaire. */
export function HeaderWithInfoBox({
  size,
  idKelompok,
  isFilled,
  isFlagEmpty,
  onResult,
  onReload,
}: HeaderWithInfoBoxProps) {
  const height = size.height * 0.2;
  const { label, color } = questionButtonLook(isFilled, isFlagEmpty);

  const openQuestionnaire = async () => {
    const result = await appNavigator().toNamed<unknown>(Routes.KELOMPOK_QUESTION, {
      arguments: idKelompok,
    });
    // A questionnaire left without an answer says nothing about the draft.
    if (typeof result === 'boolean') onResult(result);
    onReload();
  };

  return (
    <PictureBand
      picture={HEADER_PICTURE}
      height={height}
      colouredHeight={height - 30}
      place={{ top: 0, left: 0, width: '100%', height: height - 27 }}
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
