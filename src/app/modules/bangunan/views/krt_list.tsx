import { Box, List, ListItem, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { scaledFont } from '@/app/app_theme';
import { SectionTitle } from '@/app/components_global/section_title';
import { NOT_INHABITED } from '../controllers/home_bangunan_state';
import { useBangunanController } from '../controllers/use_bangunan_controller';

export const LIST_TITLE = 'LIST KEPALA RUMAH TANGGA';
export const NOT_INHABITED_TEXT =
  'Status Bangunan tidak berpenghuni, Silahkan cek di pertanyaan status hunian di Blok Informasi Bangunan.';
export const NO_KRT_TEXT =
  'List KRT belum ada, Isi pertanyaan bangunan terlebih dahulu sebelum menambahkan KRT.';

export interface KrtListProps {
  bangunanId: number;
  showListKrt: boolean;
  /** The occupancy answer; "2": nobody lives in the building. */
  statusHunian: string | null;
  /** The server's block flags, as the building page copied them. */
  flagInfoBangunan: boolean | null;
  flagSehat: boolean | null;
  flagPemanfaatan: boolean | null;
  flagDamkar: boolean | null;
  /** The building page's refresh. */
  onRefresh: () => void;
}

/**
 * The building's households by name, from what the building page loaded. Before any household
 * answer arrived it shows the title alone.
 */
export const KrtList = observer(function KrtList({ showListKrt, statusHunian }: KrtListProps) {
  const controller = useBangunanController();
  const households = controller.kepalaRumahTanggaModel?.data;
  const emptyText =
    showListKrt && statusHunian === NOT_INHABITED ? NOT_INHABITED_TEXT : NO_KRT_TEXT;
  return (
    <Box sx={{ m: '10px' }}>
      <SectionTitle title={LIST_TITLE} />
      {households !== undefined && households.length === 0 && (
        <Typography sx={{ mt: 2, fontSize: scaledFont(12), fontWeight: 700, textAlign: 'center' }}>
          {emptyText}
        </Typography>
      )}
      {households !== undefined && households.length > 0 && (
        <List aria-label={LIST_TITLE}>
          {households.map((household) => (
            <ListItem key={household.id}>{household.nama}</ListItem>
          ))}
        </List>
      )}
    </Box>
  );
});
