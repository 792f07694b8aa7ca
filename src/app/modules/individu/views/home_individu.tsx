/*
 * Draws the member page of one family and hands its taps to a HomeIndividuState. The outer
 * component owns the frame, the title, the floating add button and the way back; the body holds
 * the pull-to-refresh area with header, list, spinner and the finish and photo buttons. Which
 * buttons show is read from `state.buttons` and the spinner from the controller's `loadingSave`,
 * so the views settle none of it themselves. Failures of the finish and photo actions are logged
 * here and not shown.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import { logFailure } from '@/app/services/core/logger';
import { SizeConfig } from '@/app/utils/size_config';
import { HomeIndividuState, type HomeIndividuProps } from '../controllers/home_individu_state';
import { floatingMenu } from './floating_menu';
import { HeaderWithInfoBox } from './header_with_info_box';
import { IndividuList } from './individu_list';

export const PHOTO_BUTTON = 'Verifikasi Foto Warga Terdata';
export const SAVING_LABEL = 'Menyimpan';
const TITLE_PREFIX = 'KELUARGA \n';

/**
 * The line break puts the family's name on a second line, and capitals are applied to both parts:
 * 'Ani' gives 'KELUARGA \nANI'.
 */
export const individuTitle = (namaKeluarga: string): string =>
  `${TITLE_PREFIX}${namaKeluarga}`.toUpperCase();

const buttonSx = { bgcolor: ACCENT, color: '#fff', fontWeight: 700, borderRadius: '10px', py: 1.5 };

/**
 * An observer of its own, so the save spinner coming and going can redraw the body without the
 * page frame.
 */
const IndividuBody = observer(function IndividuBody({ state }: { state: HomeIndividuState }) {
  // The list gets the state's own props and reloads through `initData`, while a pull on the page
  // goes through `pullRefresh`.
  const { controller, buttons, props } = state;
  // The header takes a fifth of this height, so a screen 800 high gets a band of 160.
  const size = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  return (
    <PullToRefresh onRefresh={() => state.pullRefresh()}>
      <HeaderWithInfoBox size={size} />
      <IndividuList {...props} onRefresh={() => state.initData()} />
      {controller.loadingSave === 1 && (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
          <CircularProgress aria-label={SAVING_LABEL} sx={{ color: ACCENT }} />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: '10px 20px 90px' }}>
        {buttons.finish && (
          <Button
            variant="contained"
            onClick={() => void state.finishMapping().catch(logFailure)}
            sx={buttonSx}
          >
            {state.finishLabel}
          </Button>
        )}
        {buttons.photo && (
          <Button
            variant="contained"
            onClick={() => void state.openConsent().catch(logFailure)}
            sx={{ ...buttonSx, textTransform: 'uppercase' }}
          >
            {PHOTO_BUTTON}
          </Button>
        )}
      </Box>
    </PullToRefresh>
  );
});

/**
 * One family's members: the header, the member cards and, by the family's stage and the server's
 * switches, the add, finish-mapping and photo buttons. Leaving it, by the chevron or the phone's
 * back, empties the shared member lists.
 */
export const HomeIndividu = observer(function HomeIndividu(props: HomeIndividuProps) {
  const state = usePageState(() => new HomeIndividuState(props));
  const { controller } = state;

  // The device's back takes the same `leave()` as the chevron, because a bare step back would keep
  // the shared member lists filled; true marks the press as dealt with.
  useBackGuard(() => {
    state.leave();
    return true;
  });

  // Read during the render, so the observer follows it and a tap passes on the value the button
  // was drawn with.
  const buttonDelete = controller.buttonDelete;
  return (
    <RegisterPageFrame
      title={individuTitle(props.namaKeluarga)}
      onBack={() => state.leave()}
      floating={state.buttons.add && floatingMenu(() => state.addMember(buttonDelete))}
    >
      <IndividuBody state={state} />
    </RegisterPageFrame>
  );
});
