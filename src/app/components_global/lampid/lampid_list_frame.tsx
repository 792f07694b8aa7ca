/*
 * Renders the screen shared by the birth and death lists, from the page frame down to one record's
 * card. State lives in the `LampidListController` handed to the screen, the list part and the
 * pager; these are observers, so a tap calls a controller method and the observables it changes
 * redraw them. A module supplies what differs: the wording, the cards through `renderRow` and the
 * list part itself as a node. Screen and list part must get the same controller, or the spinner
 * and the rows would belong to different lists.
 */
import type { ReactNode } from 'react';
import { Box, Button, Chip, IconButton, Typography } from '@mui/material';
import CancelRounded from '@mui/icons-material/CancelRounded';
import Edit from '@mui/icons-material/Edit';
import Visibility from '@mui/icons-material/Visibility';
import { observer } from 'mobx-react-lite';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { DraggableAddButton } from '@/app/components_global/lists/draggable_add_button';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import {
  CardCornerBadge,
  CardPicture,
  RegisterCardFrame,
  TWO_LINES,
  type CardSwipe,
} from '@/app/components_global/lists/register_card';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { SizeConfig } from '@/app/utils/size_config';
import type { LampidListController } from './lampid_list_controller';
import {
  FILTER,
  isPlaceholderNik,
  pictureOf,
  REFRESH,
  statusText,
  upperName,
} from './lampid_list_rules';

/**
 * The icon buttons carry no text, so this and the next two strings serve as their accessible
 * names.
 */
export const EDIT_MARK = 'Ubah data';
export const DETAIL_MARK = 'Lihat detail';
export const CLEAR_FILTER = 'Hapus pencarian';
export const PREVIOUS_PAGE = '<<';
export const NEXT_PAGE = '>>';

/**
 * Date line and badge arrive ready-made and the edit mark shows on the caller's word, so one card
 * serves births and deaths alike. The callbacks get no record; the caller has to bind them to the
 * one it passes.
 */
export interface LampidRecordCardProps {
  record: Datas;
  /** "Tanggal Lahir :  …" or "Tanggal Mati :  …". */
  dateLine: string;
  /** The red corner badge; none while undefined. */
  badge?: string;
  editShown: boolean;
  swipe: CardSwipe;
  onEdit: () => void;
  onDetails: () => void;
}

/** One reported birth or death: picture, name, date, NIK status, the edit and eye marks. */
export function LampidRecordCard(props: LampidRecordCardProps) {
  const { record } = props;
  // Picks the colour of the status, red for a placeholder NIK and green otherwise. The wording
  // comes separately from `statusText`, so the two must agree on what a placeholder is.
  const placeholder = isPlaceholderNik(record);
  // The name's width scales from a 375-wide layout: 200 px at a screen width of 375, 400 px at
  // 750. `whiteSpace: 'pre'` keeps the double blank after the colon, which HTML would otherwise
  // collapse to one.
  return (
    <RegisterCardFrame swipe={props.swipe} data-testid="lampid-card">
      {props.badge !== undefined && <CardCornerBadge color="red">{props.badge}</CardCornerBadge>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '14px 10px 10px' }}>
        <CardPicture src={pictureOf(record.gender)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontWeight: 700, maxWidth: (SizeConfig.screenWidth * 200) / 375, ...TWO_LINES }}
          >
            {upperName(record)}
          </Typography>
          <Typography sx={{ fontSize: 12, whiteSpace: 'pre' }}>{props.dateLine}</Typography>
          <Typography sx={{ fontSize: 12, whiteSpace: 'pre' }}>
            {'Status :  '}
            <Box component="span" sx={{ color: placeholder ? 'red' : 'green', fontWeight: 700 }}>
              {statusText(record)}
            </Box>
          </Typography>
        </Box>
        {props.editShown && (
          <IconButton aria-label={EDIT_MARK} onClick={props.onEdit} sx={{ color: ACCENT }}>
            <Edit />
          </IconButton>
        )}
        <IconButton aria-label={DETAIL_MARK} onClick={props.onDetails} sx={{ color: ACCENT }}>
          <Visibility />
        </IconButton>
      </Box>
    </RegisterCardFrame>
  );
}

export interface LampidListPartProps {
  controller: LampidListController;
  heading: string;
  /**
   * Called with a record of the page on show, already without those hidden for a reset.
   */
  renderRow: (record: Datas) => ReactNode;
}

/** "Refresh" and "Filter", the search chip, the heading and the page's records. */
export const LampidListPart = observer(function LampidListPart({
  controller,
  heading,
  renderRow,
}: LampidListPartProps) {
  // `rows` is computed from the received page and `removedIds`, so hiding a record redraws the
  // list before any reload.
  const rows = controller.rows;
  // `keyOf` ties a card to its record's id rather than to its position, which shifts when a record
  // above is hidden. A record without an id falls back to the position, as "row-3" for the fourth.
  return (
    <Box sx={{ px: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" onClick={() => void controller.load()}>
          {REFRESH}
        </Button>
        <Button variant="outlined" onClick={() => void controller.onFilter()}>
          {FILTER}
        </Button>
      </Box>
      {controller.filterLabel !== null && (
        <Box>
          <Chip
            label={controller.filterLabel.toUpperCase()}
            onDelete={() => void controller.clearFilter()}
            deleteIcon={<CancelRounded aria-label={CLEAR_FILTER} role="button" />}
            sx={{ bgcolor: ACCENT, color: '#fff', '& .MuiChip-deleteIcon': { color: '#fff' } }}
          />
        </Box>
      )}
      <Typography
        component="h2"
        sx={{ fontWeight: 700, fontSize: (SizeConfig.screenWidth * 14) / 375 }}
      >
        {heading}
      </Typography>
      <PageVirtualCards
        testId="lampid-list"
        count={rows.length}
        keyOf={(index) => String(rows[index]?.id ?? `row-${index}`)}
        renderCard={(index) => {
          // An index past the end of `rows` gives undefined and so no card, instead of handing
          // `renderRow` a missing record.
          const record = rows[index];
          return record === undefined ? null : renderRow(record);
        }}
      />
    </Box>
  );
});

/**
 * Steps through the pages. The controller checks the bounds itself as well as the buttons being
 * disabled: on page 3 of 3 `nextPage` returns without a request, while on page 2 it sets 3 and
 * loads.
 */
export const LampidPagerRow = observer(function LampidPagerRow({
  controller,
}: {
  controller: LampidListController;
}) {
  // Text and both flags come from one computed value, so they change together when `page` or
  // `totalPages` does.
  const pager = controller.pager;
  return (
    <Box
      component="nav"
      aria-label="Halaman"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, py: 1 }}
    >
      <Button
        disabled={!pager.previousEnabled}
        onClick={() => void controller.previousPage()}
        sx={{ color: ACCENT }}
      >
        {PREVIOUS_PAGE}
      </Button>
      <Typography sx={{ fontSize: scaledFont(14) }}>{pager.text}</Typography>
      <Button
        disabled={!pager.nextEnabled}
        onClick={() => void controller.nextPage()}
        sx={{ color: ACCENT }}
      >
        {NEXT_PAGE}
      </Button>
    </Box>
  );
});

/**
 * The list part comes in as a ready node, so a module can give `LampidListPart` its own heading
 * and cards without the screen knowing about them.
 */
export interface LampidListScreenProps {
  controller: LampidListController;
  title: string;
  /** The module's list part. */
  list: ReactNode;
  /** The empty-state text, chosen by whether a search text is held. */
  emptyText: string;
  addLabel: string;
  onAdd: () => void;
  onBack: () => void;
  /** The header band, over the list part. */
  header?: ReactNode;
}

/**
 * A vital-event list screen: only a spinner while a page loads, else the header band, the list
 * part, the empty state when a page came with nothing and the pager, all under a pull to refresh.
 * Before any page has arrived the list part shows with its buttons and no rows.
 */
export const LampidListScreen = observer(function LampidListScreen(props: LampidListScreenProps) {
  const { controller } = props;
  // `isEmpty` needs a received page, so a failed first load shows no empty notice, while hiding
  // the single record of a page shows it at once. Pulling down asks for the page held with the
  // search still in force. The controller lowers `isLoading` in a `finally`, so the spinner ends
  // after a failure too.
  return (
    <RegisterPageFrame
      title={props.title}
      onBack={props.onBack}
      isLoading={controller.isLoading}
      loadingLabel="Memuat daftar"
      floating={<DraggableAddButton label={props.addLabel} onTap={props.onAdd} />}
    >
      <PullToRefresh onRefresh={() => void controller.load()}>
        {props.header}
        {props.list}
        {controller.isEmpty && (
          <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={props.emptyText} />
        )}
        <LampidPagerRow controller={controller} />
      </PullToRefresh>
    </RegisterPageFrame>
  );
});
