import { Box, Button, Divider, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { lazyPage } from '@/kit/page_entry';
import { usePut } from '@/kit/use_put';
import type { NoValues } from '@/app/routes/app_screens';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import { FormPageController, SAMPLE_OWNER_NAME } from '../controllers/form_page_controller';

export interface FormPageProps {
  /** The report list passes false; the form does not read it. */
  flag: boolean;
  title: string;
}

/** The map and its library load with the map page, not with the form. */
const TAG_COORDINATE_PAGE = lazyPage<NoValues>('TagCoordinate', () =>
  import('@/app/components_global/map/tag_coordinate').then((m) => m.TagCoordinate),
);
const LIGHT_BLUE = '#03A9F4';
const LABEL_BLUE = '#1976D2';

function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <TextField
      label={label}
      value={value}
      fullWidth
      slotProps={{
        input: { readOnly: true },
        inputLabel: {
          shrink: true,
          sx: { color: LABEL_BLUE, '&.Mui-focused': { color: LABEL_BLUE } },
        },
      }}
    />
  );
}

/**
 * The building status form: sample values, the house photo and the coordinate map. It sends
 * nothing and hands nothing back to the list.
 */
export const FormPage = observer(function FormPage({ title }: FormPageProps) {
  const controller = usePut(FormPageController, () => new FormPageController());

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <BackArrowTitleBar title={title} color={LIGHT_BLUE} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <ReadOnlyField label="Nama Bangunan" value={SAMPLE_OWNER_NAME} />
        <ReadOnlyField label="RW" value="005" />
        <ReadOnlyField label="RT" value="016" />
        <Divider />
        <Button variant="contained" onClick={() => void controller.ambilFotoBangunan()}>
          Ambil Foto Bangunan
        </Button>
        {controller.photoRumahPath !== '' && (
          <Box
            component="img"
            src={controller.photoRumahPath}
            alt="Foto bangunan"
            sx={{ width: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
        <Divider />
        <Button
          variant="contained"
          onClick={() => void appNavigator().toPage(TAG_COORDINATE_PAGE, {})}
        >
          Tag Koordinat
        </Button>
      </Box>
    </Box>
  );
});
