import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { useBackGuard } from '@/kit/use_back_guard';
import { EmptyStateNotice } from '@/app/components_global/empty_state_notice';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/dashboard_tab_parts';
import { PullToRefresh } from '@/app/components_global/pull_to_refresh';
import { RegisterPageFrame } from '@/app/components_global/register_page_frame';
import { putBottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import { UserModel } from '@/app/data/models/user_model';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { logFailure, logger } from '@/app/services/core/logger';
import {
  KelompokRepositoryKey,
  type KelompokDraftFlagSource,
} from '@/app/shared/kelompok_draft_flag_port';
import { SizeConfig } from '@/app/utils/size_config';
import {
  findOrPutKelompokController,
  kelompokTitle,
  TOKEN_EXPIRED,
} from '../controllers/kelompok_controller';
import { BangunanKrtList } from './bangunan_krt_list';
import { HeaderWithInfoBox } from './header_with_info_box';

export const NO_QUESTIONNAIRE = 'Anda belum mengisi pertanyaan kelompok';
const NO_DRAFT_SOURCE = 'No group questionnaire repository is registered: no draft can exist';

export interface HomeKelompokProps {
  /** May be empty: the group information's name is shown then. */
  namaKelompok: string;
  idKelompok: number;
}

let noDraftSourceLogged = false;

/** The questionnaire's repository once start-up registered it; until then no draft can exist. */
function draftFlagSource(): KelompokDraftFlagSource | null {
  if (registry.isRegistered(KelompokRepositoryKey)) return registry.find(KelompokRepositoryKey);
  if (!noDraftSourceLogged) {
    noDraftSourceLogged = true;
    logger.info(NO_DRAFT_SOURCE);
  }
  return null;
}

function EmptyQuestionnaire() {
  return <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={NO_QUESTIONNAIRE} />;
}

/**
 * One group's page: the header with the questionnaire button and, once the questionnaire exists,
 * the group's buildings. Leaving it, by whatever way, empties the shared building lists.
 */
export const HomeKelompok = observer(function HomeKelompok({
  namaKelompok,
  idKelompok,
}: HomeKelompokProps) {
  const [controller] = useState(() => {
    const found = findOrPutKelompokController();
    putBottomNavigationController();
    return found;
  });
  const [kelompokRepository] = useState(draftFlagSource);
  const [isLoading, setLoading] = useState(true);
  const [isQuestionerExist, setQuestionerExist] = useState(true);
  const [isFlagEmpty, setFlagEmpty] = useState(true);
  const mounted = useRef(false);

  // The page's own building load shows only the answer's buildings; its spinner goes at once.
  const getDataBangunan = useCallback(() => {
    setLoading(true);
    ApiKelompokService.getBangunan(idKelompok).then(
      (answer) => controller.setListBangunan(answer.data ?? []),
      logFailure,
    );
    setLoading(false);
  }, [controller, idKelompok]);

  useEffect(() => {
    mounted.current = true;
    const whileMounted = (run: () => void) => {
      if (mounted.current) run();
    };

    const getInfoDasarKelompok = async () => {
      const username = await UserModel.getUsername();
      whileMounted(() => setLoading(true));
      try {
        if (username === null) {
          logger.info(TOKEN_EXPIRED);
          return;
        }
        const info = await ApiKelompokService.getInfoDasarKelompok(idKelompok);
        controller.setNamaKelompok(namaKelompok === '' ? (info.name ?? '') : namaKelompok);
        whileMounted(() => setQuestionerExist(info.questionerExist === true));
      } finally {
        whileMounted(() => setLoading(false));
      }
    };

    const loadKelompokFlag = async () => {
      const flag = (await kelompokRepository?.loadFlag(idKelompok)) ?? null;
      whileMounted(() => setFlagEmpty(flag === null));
    };

    controller.setIdKelompok(idKelompok);
    getDataBangunan();
    getInfoDasarKelompok().catch(logFailure);
    loadKelompokFlag().catch(logFailure);
    return () => {
      mounted.current = false;
      controller.clearBangunanLists();
    };
  }, [controller, getDataBangunan, idKelompok, kelompokRepository, namaKelompok]);

  // The phone's back and the chevron empty the lists as the page goes, not after its transition.
  useBackGuard(() => {
    controller.clearBangunanLists();
    return false;
  });
  const leave = () => {
    appNavigator().back();
    controller.clearBangunanLists();
  };

  const onResult = (value: boolean) => {
    logger.warning(value);
    setFlagEmpty(value);
  };

  const size = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  return (
    <RegisterPageFrame
      title={kelompokTitle(controller.namaKelompok)}
      onBack={leave}
      isLoading={isLoading}
    >
      <PullToRefresh onRefresh={getDataBangunan} strokeWidth={2.5}>
        <HeaderWithInfoBox
          size={size}
          idKelompok={idKelompok}
          isFilled={isQuestionerExist}
          isFlagEmpty={isFlagEmpty}
          onResult={onResult}
        />
        {isQuestionerExist ? (
          <BangunanKrtList
            namaKelompok={controller.namaKelompok}
            idKelompok={idKelompok}
            onRefresh={getDataBangunan}
          />
        ) : (
          <EmptyQuestionnaire />
        )}
      </PullToRefresh>
    </RegisterPageFrame>
  );
});
