import { Box, Button, Divider } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Place from '@mui/icons-material/Place';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { lazyPage } from '@/kit/page_entry';
import { usePut } from '@/kit/use_put';
import type { NoValues } from '@/app/routes/app_screens';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import { CustomWidgets } from '@/app/components_global/inputs/custom_widgets';
import { FotoBangunanState } from './foto_bangunan_state';

export interface FotoBangunanProps {
  /** Always false; not read. */
  flag: boolean;
  /** Always "Update Status"; not shown. */
  title: string;
  namaBangunan: string;
  rw: string;
  rt: string;
}

/** The map and its library load with the map page, not with the photo page. */
const TAG_COORDINATE_PAGE = lazyPage<NoValues>('TagCoordinate', () =>
  import('@/app/components_global/map/tag_coordinate').then((m) => m.TagCoordinate),
);

function PhotoImage({ path }: { path: string }) {
  if (path === '') return null;
  return (
    <Box
      component="img"
      src={path}
      alt="Foto bangunan"
      sx={{ width: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * The building photo page: the building's name, RW and RT, the house photo taken here and the
 * map to tag the building. The photo and the tags go with the page.
 */
export const FotoBangunan = observer(function FotoBangunan({
  namaBangunan,
  rw,
  rt,
}: FotoBangunanProps) {
  const state = usePut(FotoBangunanState, () => new FotoBangunanState());

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <BackArrowTitleBar title="Foto Bangunan" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <CustomWidgets.textField label="Nama Bangunan" value={namaBangunan} />
        <CustomWidgets.textField label="RW" value={rw} />
        <CustomWidgets.textField label="RT" value={rt} />
        <Button
          variant="contained"
          startIcon={<PhotoCamera />}
          onClick={() => void state.takeHousePhoto()}
        >
          Foto Bangunan
        </Button>
        <PhotoImage path={state.photoRumahPath} />
        <Divider />
        <Button
          variant="contained"
          startIcon={<Place />}
          onClick={() => void appNavigator().toPage(TAG_COORDINATE_PAGE, {})}
        >
          Tagging Bangunan
        </Button>
      </Box>
    </Box>
  );
});
