/*
 * Draws the summary shown before a death is saved. `KonfirmasiCard` knows nothing but a list of
 * entries, so the correction's confirmation can use it too, while `KonfirmasiKematian` feeds it
 * the entries derived from the report's controller.
 */
import { Fragment } from 'react';
import { Card, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ListViewContent } from '@/app/components_global/lists/list_view_content';
import { MySeparator } from '@/app/components_global/pages/line_dash_separator_component';
import type { LampidMeninggalAddController } from '../controllers/lampid_meninggal_add_controller';
import {
  KONFIRMASI_IMAGE,
  konfirmasiEntries,
  type KonfirmasiEntry,
  LAPORAN_KEMATIAN,
  SELVO_PURVANA,
} from '../controllers/lampid_meninggal_add_rules';

const HEADING = [{ title: LAPORAN_KEMATIAN, subTitle: SELVO_PURVANA }];

/** The death summary card: its heading line, then one dashed-off line per entry. */
export function KonfirmasiCard({ entries }: { entries: readonly KonfirmasiEntry[] }) {
  // Titles serve as React keys, so two entries must not share one. The separator precedes every
  // entry but the first: three entries get two dashed lines, and none follows the heading.
  return (
    <Card sx={{ p: 1.5 }} data-testid="konfirmasi-kematian">
      <Stack spacing={1}>
        <ListViewContent imageAsset={KONFIRMASI_IMAGE} items={HEADING} subtitleFontStyle="normal" />
        {entries.map((entry, index) => (
          <Fragment key={entry.title}>
            {index > 0 && <MySeparator height={1} color="grey" />}
            <ListViewContent
              imageAsset=""
              items={[{ title: entry.title, subTitle: entry.subTitle }]}
              subtitleFontStyle="normal"
            />
          </Fragment>
        ))}
      </Stack>
    </Card>
  );
}

/** The report as it will be sent, for a last look before "Simpan". */
export const KonfirmasiKematian = observer(function KonfirmasiKematian({
  controller,
}: {
  controller: LampidMeninggalAddController;
}) {
  // `konfirmasi` has to be read here, inside the observer, for the card to follow changes, as
  // `KonfirmasiCard` itself observes nothing.
  return <KonfirmasiCard entries={konfirmasiEntries(controller.konfirmasi)} />;
});
