/*
 * Lists the building owners whose verification is still open, one card for each row of the last
 * answer received. The cards open the status form, and the shared frame supplies tabs, search
 * field and pager. Three states are kept apart: no answer yet, an answer without owners, and an
 * answer with owners.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import type { ListElement } from '@/app/data/models/lapor_list_verifikasi_bangunan_model';
import { AppScreens } from '@/app/routes/app_screens';
import { scaledFont } from '@/app/app_theme';
import { maskNIK } from '@/app/utils/constants';
import { useLaporVerifikasiBangunanController } from '../bindings/lapor_bangunan_bindings';
import { SurveyCard, SurveyCards } from './survey_card';
import { SurveyListFrame } from './survey_list_frame';

export const OPEN_LIST_LABEL = 'Verifikasi bangunan';
export const NO_DATA = 'Data tidak ditemukan';
export const FORM_TITLE = 'Update Status';
const LIGHT_RED = '#E57373';
/** Shown for an owner's identity number or name the answer lacks. */
const ABSENT = '-';

/**
 * Joins the masked number and the name, with "-" for whichever is null: a missing number beside
 * SITI AMINAH gives "- - SITI AMINAH".
 */
function ownerTitle(owner: ListElement): string {
  const noKtp = owner.noKtp === null ? ABSENT : maskNIK(owner.noKtp);
  return `${noKtp} - ${owner.namaPemilik ?? ABSENT}`;
}

function OpenStatus() {
  return (
    <>
      {'Verifikasi : '}
      <Box component="span" sx={{ fontWeight: 700, color: LIGHT_RED }}>
        Belum Selesai
      </Box>
    </>
  );
}

/** The building owners whose verification is still open; a card opens the status form. */
export const LaporVerifikasiBangunanScreen = observer(function LaporVerifikasiBangunanScreen({
  title,
}: {
  title: string;
}) {
  const controller = useLaporVerifikasiBangunanController();
  const answer = controller.received;
  const owners = answer?.data?.data ?? [];
  // The form gets the same fixed arguments from each card; they say nothing about which owner was
  // tapped.
  const openForm = () =>
    void appNavigator().toPage(AppScreens.FormPage, { flag: false, title: FORM_TITLE });
  const leave = () => {
    appNavigator().back();
    controller.clearData();
  };
  // With no answer yet owners is empty too, so this already holds the "no data" text. The frame is
  // therefore given null until an answer exists, or the text would show during the first load.
  const list =
    owners.length === 0 ? (
      <Typography sx={{ py: 4, textAlign: 'center', color: 'grey.600', fontSize: scaledFont(14) }}>
        {NO_DATA}
      </Typography>
    ) : (
      <SurveyCards label={OPEN_LIST_LABEL}>
        {owners.map((owner, index) => (
          <SurveyCard
            key={index}
            title={ownerTitle(owner)}
            subtitle={<OpenStatus />}
            onTap={openForm}
          />
        ))}
      </SurveyCards>
    );
  return (
    <SurveyListFrame
      title={title}
      controller={controller}
      onBack={leave}
      list={answer === null ? null : list}
    />
  );
});
