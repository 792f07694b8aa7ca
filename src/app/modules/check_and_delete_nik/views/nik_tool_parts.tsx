/*
 * Supplies the shared pieces from which a NIK tool screen is put together: the page frame, the
 * search form, the results area, the swipeable card and an info dialog. The pieces hold no state
 * of their own. The form reads and writes the NIK on the controller it is given, while searching,
 * clearing, deleting and showing info go out through callbacks. The caller therefore decides what
 * a search does and passes the cards, or the empty notice, as children of the results area.
 */
import type { ReactNode } from 'react';
import { Box, Button, Card, CircularProgress, TextField, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { SectionTitle } from '@/app/components_global/bars/section_title';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { SwipeDeleteCard } from '@/app/components_global/lists/swipe_delete_card';
import type { CheckAndDeleteNikController } from '../controllers/check_and_delete_nik_controller';

export const MASUKAN_NIK = 'Masukan NIK';
export const CLEAR_NIK = 'CLEAR NIK';
export const CARI = 'CARI';
export const HASIL_PENCARIAN_NIK = 'HASIL PENCARIAN NIK';
export const HASIL_BELUM_ADA = 'Hasil pencarian belum ada';
export const INFO_RESET_NIK = 'INFO RESET NIK';
export const HAPUS_NIK = 'Hapus NIK';
export const INFO_OK = 'OK';
export const INDIVIDU_PICTURE = 'assets/images/ic_icon_list_individu.svg';
/**
 * Counts digits only, because the form strips other characters before it cuts: a pasted
 * "3201-0164-0392-0004-99" becomes 18 digits and is kept as "3201016403920004". Cutting first
 * would let the dashes use up places.
 */
const NIK_LENGTH = 16;

/** A tool page: its app bar over a page that scrolls as a whole. */
export function NikToolPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  // The column fills the height and the inner box takes what the title bar leaves, so long content
  // scrolls inside that box and the bar stays in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ChevronTitleBar title={title} onBack={onBack} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>{children}</Box>
    </Box>
  );
}

/** The NIK field, digits only, and the two buttons under it. */
export const NikSearchForm = observer(function NikSearchForm({
  controller,
  onClear,
  onSearch,
}: {
  controller: CheckAndDeleteNikController;
  onClear: () => void;
  onSearch: () => void;
}) {
  // The field is controlled: what it shows is the controller's text, so a typed letter is dropped
  // before it is stored and does not appear. Being an observer, the form redraws when that text
  // changes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        label={MASUKAN_NIK}
        value={controller.nikController}
        onChange={(event) =>
          controller.setNik(event.target.value.replace(/\D/gu, '').slice(0, NIK_LENGTH))
        }
        onKeyDown={(event) => {
          // Enter does the same as the search button. Neither checks the length, so a NIK shorter
          // than 16 digits, or an empty one, reaches `onSearch` as it is.
          if (event.key === 'Enter') onSearch();
        }}
        slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' } }}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button fullWidth variant="contained" onClick={onClear} sx={{ bgcolor: 'red' }}>
          {CLEAR_NIK}
        </Button>
        <Button fullWidth variant="contained" onClick={onSearch} sx={{ bgcolor: ACCENT }}>
          {CARI}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * NikResults does not look at whether it has cards, so this notice appears only where a caller
 * passes it as the content.
 */
export function NoResults() {
  return <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={HASIL_BELUM_ADA} />;
}

/** The live area: a spinner while loading, else the heading, the info button and the cards. */
export function NikResults({
  loading,
  onInfo,
  children,
}: {
  loading: boolean;
  onInfo: () => void;
  children: ReactNode;
}) {
  // Returning early takes the children off the page, so a card from the previous search cannot be
  // swiped while a new one loads, and any state inside the cards starts afresh afterwards.
  if (loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
      <SectionTitle title={HASIL_PENCARIAN_NIK} />
      <Button startIcon={<InfoOutlined />} onClick={onInfo} sx={{ color: 'green' }}>
        {INFO_RESET_NIK}
      </Button>
      {children}
    </Box>
  );
}

/** One swipeable result card: the individual icon beside its lines. */
export function NikResultCard({
  nama,
  lines,
  background,
  lineColor,
  onSwiped,
}: {
  nama: string;
  lines: readonly string[];
  background: string;
  lineColor: string;
  onSwiped: () => Promise<unknown>;
}) {
  // The card only reports the swipe; what is asked or deleted is up to `onSwiped`, whose promise
  // goes to SwipeDeleteCard. The zero minimum width lets the text column shrink beside the fixed
  // 60-pixel icon, where a flex item would otherwise refuse to get narrower than its content. A
  // long name is cut after two lines.
  return (
    <SwipeDeleteCard enabled label={HAPUS_NIK} onSwiped={onSwiped}>
      <Card
        data-testid="nik-card"
        sx={{ display: 'flex', gap: 2, p: 2, bgcolor: background, borderRadius: '20px' }}
      >
        <Box component="img" src={INDIVIDU_PICTURE} alt="" sx={{ width: 60, height: 60 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {nama}
          </Typography>
          {lines.map((line, index) => (
            // Two lines may read alike, so their place tells them apart.
            <Typography key={index} sx={{ fontSize: 12, color: lineColor }}>
              {line}
            </Typography>
          ))}
        </Box>
      </Card>
    </SwipeDeleteCard>
  );
}

/** An info dialog with one green "OK"; a tap outside leaves it open. */
export function showInfoDialog(title: string, lines: readonly string[]): Promise<unknown> {
  // Since a tap outside is ignored, the button's `close` is the way out offered here, and it
  // passes no answer. "pre-line" keeps a line break inside one of the texts as a break on screen.
  return appOverlay().showDialog(
    (close) => (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        {lines.map((line, index) => (
          <Typography key={index} sx={{ fontSize: 13, whiteSpace: 'pre-line' }}>
            {line}
          </Typography>
        ))}
        <Button variant="contained" onClick={() => close()} sx={{ bgcolor: 'green', mt: 1 }}>
          {INFO_OK}
        </Button>
      </Box>
    ),
    { dismissible: false },
  );
}
