import { useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Visibility from '@mui/icons-material/Visibility';
import { observer } from 'mobx-react-lite';
import { appNavigator, appOverlay } from '@/kit/kit';
import { localPage } from '@/kit/page_entry';
import { useFind } from '@/kit/use_find';
import type { ListElement } from '@/app/data/models/list_foto_bangunan_model';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { BangunanQuestionController } from '../bangunan_question_controller';
import { noPhotoUrl } from '../info_dasar/bangunan_info_dasar_state';
import { FotoBangunan } from './foto_bangunan';
import { fotoLabel } from './foto_label';

export interface FotoListProps {
  /** The shell's photo list when the history was opened. */
  fotoList: readonly ListElement[];
}

const FOTO_BANGUNAN_PAGE = localPage('FotoBangunan', FotoBangunan);
/** What the history hands the photo page for the building's name, RW and RT. */
const NO_VALUE = '-';

/** A record without an address, or with an empty one, shows the fixed no-photo picture. */
function photoAddress({ photorumahUrl }: ListElement): string {
  return photorumahUrl === null || photorumahUrl === '' ? noPhotoUrl() : photorumahUrl;
}

/** A photo that cannot be loaded keeps a progress indicator in its place. */
const PHOTO_STAND_IN = (
  <Box sx={{ height: 400, display: 'grid', placeItems: 'center' }}>
    <CircularProgress aria-label="Foto belum termuat" />
  </Box>
);

function FotoPicture({
  record,
  width,
  height,
}: {
  record: ListElement;
  width: number;
  height: number;
}) {
  return (
    <NetworkImage
      src={photoAddress(record)}
      alt="Foto rumah"
      fit="fill"
      failed={PHOTO_STAND_IN}
      sx={{ width, maxWidth: '100%', minHeight: height }}
    />
  );
}

function showPhotoDialog(record: ListElement): void {
  void appOverlay().showDialog(() => <FotoPicture record={record} width={500} height={300} />);
}

function FotoEntry({ record }: { record: ListElement }) {
  const label = fotoLabel(record);
  return (
    <Box
      component="li"
      sx={{ height: '40vh', display: 'flex', flexDirection: 'column', alignItems: 'center', p: 1 }}
    >
      <FotoPicture record={record} width={400} height={200} />
      <Box sx={{ display: 'flex', gap: 1, mt: 1, width: '100%', maxWidth: 400 }}>
        <Button
          variant="outlined"
          startIcon={<Visibility />}
          onClick={() => showPhotoDialog(record)}
          sx={{ flex: 1, minWidth: 0 }}
        >
          <Box
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`LIHAT ${label}`}
          </Box>
        </Button>
        <Button
          variant="contained"
          startIcon={<PhotoCamera />}
          onClick={() =>
            void appNavigator().toPage(FOTO_BANGUNAN_PAGE, {
              flag: false,
              title: 'Update Status',
              namaBangunan: NO_VALUE,
              rw: NO_VALUE,
              rt: NO_VALUE,
            })
          }
          sx={{ flex: 1, minWidth: 0 }}
        >
          EDIT FOTO
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The building's photos, each labelled with its data collection. It shows the list it was given
 * until a reload replaces the shell's list, and then follows that list.
 */
export const ListFotoBangunan = observer(function ListFotoBangunan({ fotoList }: FotoListProps) {
  const controller = useFind(BangunanQuestionController);
  // A load that brings photos replaces the shell's list; a failed or empty one keeps it.
  const [listWhenOpened] = useState(() => controller.fotoList);

  // The indicator is the shell's loading flag, so the pull itself returns at once.
  const _pullRefresh = () => {
    void controller.fetchImageBangunan();
  };

  const shown = controller.fotoList === listWhenOpened ? fotoList : controller.fotoList;
  return (
    <PullToRefresh onRefresh={_pullRefresh}>
      {controller.isLoading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100%' }}>
          <CircularProgress aria-label="Memuat foto bangunan" />
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shown.map((record, index) => (
            <FotoEntry key={index} record={record} />
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
});

/** The photo history of one building. */
export function HistoryBangunanView({ fotoList }: FotoListProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackArrowTitleBar title="Riwayat Foto Bangunan" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListFotoBangunan fotoList={fotoList} />
      </Box>
    </Box>
  );
}
