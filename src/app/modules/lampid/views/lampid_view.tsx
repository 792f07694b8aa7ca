/*
 * Draws the LAMPID menu: a title bar, a caption, a header picture and a two-column grid built from
 * one constant list of cards. A tap hands the card's kind to the controller, which decides what
 * happens next; badges and the tap lock come back from the controller's observable state. The menu
 * view is an observer, so it redraws when these change. The tab receives its navigation from the
 * shell while the page looks it up, and from there both share the same screen.
 */
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { LampidCardFeatures } from '@/app/components_global/lampid/lampid_card_features';
import {
  findShellNavigation,
  type ShellNavigation,
  type ShellTabProps,
} from '@/app/routes/shell_tab_module';
import { ACCENT } from '@/app/app_theme';
import {
  findLampidController,
  type LampidCardKind,
  type LampidController,
} from '../controllers/lampid_controller';

/**
 * Title and caption are exported so that the text test can compare their exact wording.
 */
export const LAMPID_TITLE = 'LAMPID';
export const LAMPID_CAPTION = 'Lahir, Mati, Pindah & Datang';

/**
 * `kind` ties a card to its behaviour: it is the React key, picks the badge count and is what
 * `tapCard` receives. `title` is also the button's accessible name, so changing it changes what
 * screen readers announce and what the tests search for.
 */
interface LampidCard {
  readonly kind: LampidCardKind;
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
}

/** The menu's cards in grid order. */
export const LAMPID_CARDS: readonly LampidCard[] = [
  {
    kind: 'lahir',
    title: 'Lahir',
    subtitle: 'Laporan Data Kelahiran secara berkala',
    picture: 'assets/images/img_lampid_lahir.png',
  },
  {
    kind: 'mati',
    title: 'Mati',
    subtitle: 'Laporan Data Kematian secara berkala',
    picture: 'assets/images/img_lampid_meninggal.png',
  },
  {
    kind: 'pindah',
    title: 'Pindah',
    subtitle: 'Laporan Data Warga Pindah',
    picture: 'assets/images/img_lampid_pindah.png',
  },
  {
    kind: 'datang',
    title: 'Datang',
    subtitle: 'Laporan Data Warga Datang',
    picture: 'assets/images/img_lampid_datang.png',
  },
];

const MENU_BACKGROUND = '#F5F5FA';

/** The badge of a card: the move cards count their pending notifications. */
function countOf(controller: LampidController, kind: LampidCardKind): number {
  // Called while the observer renders, so the count read here is tracked. A Pindah card with
  // `countPindah` 3 gets 3; the birth and death cards fall through to 0, which draws no badge.
  if (kind === 'pindah') return controller.countPindah;
  if (kind === 'datang') return controller.countDatang;
  return 0;
}

/** The menu with its four cards, as the tab and the page of "/lampid" show it. */
export const LampidMenuView = observer(function LampidMenuView({
  navigation,
  controller,
}: {
  /**
   * Both come in as props, so the menu itself looks nothing up and can be drawn with any
   * navigation and controller.
   */
  navigation: ShellNavigation;
  controller: LampidController;
}) {
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MENU_BACKGROUND }}
    >
      <TitleBar
        title={LAMPID_TITLE}
        onBack={() => navigation.backToHome()}
        titleSx={{ fontSize: 20 }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Typography
          sx={{ bgcolor: ACCENT, color: '#fff', fontSize: 10, textAlign: 'right', px: 2 }}
        >
          {LAMPID_CAPTION}
        </Typography>
        <HeaderWithInfoBox variant="menu" />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', p: '10px' }}>
          {LAMPID_CARDS.map((card) => {
            // The lock covers the two move cards together: while `isTapEnabled` is false, a tap on
            // Pindah also disables Datang, but Lahir and Mati stay enabled. Reading the flag here
            // makes the cards redraw when it changes.
            const locked =
              (card.kind === 'pindah' || card.kind === 'datang') && !controller.isTapEnabled;
            return (
              <ButtonBase
                key={card.kind}
                aria-label={card.title}
                disabled={locked}
                onClick={() => void controller.tapCard(card.kind)}
                sx={{
                  display: 'block',
                  textAlign: 'left',
                  borderRadius: '10px',
                  aspectRatio: '0.9',
                }}
              >
                <LampidCardFeatures
                  title={card.title}
                  subtitle={card.subtitle}
                  imageAsset={card.picture}
                  count={countOf(controller, card.kind)}
                />
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
});

/** The tab as the shell shows it, with the controller the shell registered. */
export function LampidViewScreen({ navigation }: ShellTabProps) {
  // The function itself is passed to `useState`, so React calls it on the first render only and
  // the screen keeps that controller as long as it is mounted. The controller must therefore be
  // registered before this screen renders.
  const [controller] = useState(findLampidController);
  return <LampidMenuView navigation={navigation} controller={controller} />;
}

/** "/lampid": the menu as a page, showing what the tab last loaded. */
export function LampidView() {
  // Looked up once, like the controller, because a page opened by its route gets no navigation
  // prop from the shell.
  const [navigation] = useState(findShellNavigation);
  return <LampidViewScreen navigation={navigation} />;
}
