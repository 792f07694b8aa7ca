/*
 * Shows one complaint read only, loaded by its id through a page state. The body is a spinner, a
 * failure text or the sections, depending on that state, while the title bar is drawn from the
 * caller's `code` and so does not wait for the load. Wording and line layout come from the detail
 * rules. An attachment's file name alone decides both how its tile looks and which viewer page it
 * opens.
 */
import { type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import PlayCircle from '@mui/icons-material/PlayCircle';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { ApiManagementAduanService } from '@/app/services/api_management_aduan_service';
import {
  informasiLines,
  isVideoName,
  JAWAB_LINE,
  jawabanDateLine,
  NO_FILE,
  valueText,
} from '../controllers/aduan_detail_rules';
import { AduanDetailState } from '../controllers/aduan_detail_state';
import { AduanScreens } from './aduan_screens';

export const ADUAN_TIDAK_DIMUAT = 'Aduan tidak dapat dimuat';
const TILE_SIZE = 96;

/**
 * A `section` with an accessible name is exposed as a region, so the title is both the visible
 * heading and the name by which assistive tools and the tests find the block.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ border: '1px solid #ddd', borderRadius: '8px', p: 1.5, mb: 1.5 }}
    >
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** An attachment's tile: a play sign for a video, the picture otherwise; a tap opens its viewer. */
export function AttachmentTile({ fileName, label }: { fileName: string | null; label: string }) {
  // A null and an empty name both mean that nothing was uploaded. This has to come before the
  // address is built, as there is no file to point to.
  if (fileName === null || fileName === '') {
    return <Typography sx={{ color: 'grey.600', fontSize: 13 }}>{NO_FILE}</Typography>;
  }
  // One address serves both the thumbnail and the viewer page, so the two show the same file.
  const address = ApiManagementAduanService.attachmentAddress(fileName);
  // This one flag picks the `data-kind`, the picture and the target page, which keeps the three in
  // step. The file is not opened to find out: "aduan/klip.mp4" is a video by its name.
  const video = isVideoName(fileName);
  const open = () =>
    void appNavigator().toPage(video ? AduanScreens.VideoPlayerPage : AduanScreens.PhotoViewPage, {
      address,
    });
  return (
    <ButtonBase
      aria-label={label}
      data-kind={video ? 'video' : 'photo'}
      onClick={open}
      sx={{
        width: TILE_SIZE,
        height: TILE_SIZE,
        borderRadius: '6px',
        overflow: 'hidden',
        bgcolor: '#f2f2f2',
      }}
    >
      {video ? (
        <PlayCircle sx={{ fontSize: 48, color: ACCENT }} />
      ) : (
        <NetworkImage
          src={address}
          alt={label}
          fit="cover"
          failed={<Box />}
          sx={{ width: '100%', height: '100%' }}
        />
      )}
    </ButtonBase>
  );
}

/** One complaint, read only: its facts, its description, the desk's answer and its attachments. */
export const ManagementAduanEdit = observer(function ManagementAduanEdit({
  id,
  code,
}: {
  /**
   * The key the complaint is loaded by; it is not displayed.
   */
  id: string;
  /**
   * Display text for the title and the facts, handed over by the caller. It plays no part in
   * loading.
   */
  code: string;
}) {
  const state = usePageState(() => new AduanDetailState(id));
  const { aduan } = state;
  let body: ReactNode;
  // Loading is tested before null, so a missing complaint is reported as a failure only once
  // loading has ended.
  if (state.isLoading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Memuat aduan" sx={{ color: ACCENT }} />
      </Box>
    );
  } else if (aduan === null) {
    body = <Typography sx={{ p: 2, textAlign: 'center' }}>{ADUAN_TIDAK_DIMUAT}</Typography>;
  } else {
    // The fact lines use `pre` to keep the spaces that pad their labels, while free text uses
    // `pre-wrap` so that long lines still wrap. Each fact line is its own React key, so the lines
    // must differ from one another. The answer card depends on null alone: an empty answer still
    // gets its card. The attachment sections are drawn even without a file, and the tile then says
    // so.
    body = (
      <Box sx={{ p: 1.5 }}>
        <Section title="Informasi Aduan">
          {informasiLines(aduan, code).map((line) => (
            <Typography key={line} sx={{ whiteSpace: 'pre', fontSize: 13 }}>
              {line}
            </Typography>
          ))}
        </Section>
        <Section title="Deskripsi Aduan">
          <Typography sx={{ whiteSpace: 'pre-wrap', fontSize: 13 }}>
            {valueText(aduan.deskripsi)}
          </Typography>
        </Section>
        {aduan.jawabanAduan !== null && (
          <Section title="Jawaban Aduan">
            <Typography sx={{ whiteSpace: 'pre', fontSize: 13 }}>
              {jawabanDateLine(aduan)}
            </Typography>
            <Typography sx={{ whiteSpace: 'pre', fontSize: 13 }}>{JAWAB_LINE}</Typography>
            <Typography sx={{ whiteSpace: 'pre-wrap', fontSize: 13 }}>
              {valueText(aduan.jawabanAduan)}
            </Typography>
          </Section>
        )}
        <Section title="Lampiran 1">
          <AttachmentTile fileName={aduan.imageAduan} label="Buka Lampiran 1" />
        </Section>
        <Section title="Lampiran 2">
          <AttachmentTile fileName={aduan.imageAduanSec} label="Buka Lampiran 2" />
        </Section>
      </Box>
    );
  }
  // The whole title is put in capitals, so the code "adu-2025-0007" reads "NO ADUAN
  // ADU-2025-0007".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar
        title={`NO ADUAN ${code}`.toUpperCase()}
        onBack={() => appNavigator().back()}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
});
