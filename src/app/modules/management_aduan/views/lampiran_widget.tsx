/*
 * Shows one attachment slot and lets the user fill it. The button opens a bottom sheet, the chosen
 * entry is passed to the slot's pick, and the observer redraws when the slot's held file changes.
 * A held photo or video is previewed from its Blob. The slot owns the file; the widgets here keep
 * only the video's ready flag.
 */
import { useCallback, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import VideoCameraBack from '@mui/icons-material/VideoCameraBack';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { usePictureSource } from '@/app/components_global/camera/use_picture_source';
import { logFailure } from '@/app/services/core/logger';
import { NO_FILE } from '../controllers/aduan_detail_rules';
import { SLOT_ENTRIES, type AduanSlotState, type SlotEntry } from '../controllers/aduan_slot_state';

export const PILIH_FOTO_VIDEO = 'Pilih Foto/Video';
/**
 * Shared by both previews: a photo is cropped to fill this height, while a video is fitted whole
 * on black.
 */
const PREVIEW_HEIGHT = 180;

/**
 * Keyed by the label shown in the sheet, so a reworded label needs its key changed here too.
 */
const ICONS: Record<SlotEntry['label'], typeof PhotoCamera> = {
  'Ambil Foto': PhotoCamera,
  'Ambil Video': VideoCameraBack,
  'Pilih Foto dari Galeri': PhotoLibrary,
  'Pilih Video dari Galeri': VideoLibrary,
};

/** The four ways to fill a slot; the entry picked closes the sheet, and its pick starts. */
async function showAttachmentOptions(slot: AduanSlotState): Promise<void> {
  const entry = await appOverlay().showBottomSheet<SlotEntry>(
    (close) => (
      <List>
        {SLOT_ENTRIES.map((option) => {
          // The capital letter matters: JSX would read a lower-case tag as an HTML element.
          const Icon = ICONS[option.label];
          return (
            <ListItemButton key={option.label} onClick={() => close(option)}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={option.label} />
            </ListItemButton>
          );
        })}
      </List>
    ),
    { dismissible: true },
  );
  // Dismissing the sheet without a choice starts no pick. Awaiting the pick lets its rejection
  // reach the button's catch.
  if (entry !== undefined) await slot.pick(entry.kind, entry.source);
}

function PhotoPreview({ content }: { content: Blob }) {
  // The hook's result is attached as the image's ref, so no src is set in the markup.
  const source = usePictureSource(content);
  return (
    <Box
      component="img"
      ref={source}
      alt="Lampiran"
      sx={{ width: '100%', height: PREVIEW_HEIGHT, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The video's first frame; it does not play. */
function VideoPreview({ content }: { content: Blob }) {
  const [ready, setReady] = useState(false);
  // Memoised on content: a new function at each render would make React detach and reattach the
  // ref, so setting ready would itself revoke the address and load the video again.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (video === null) return;
      const url = URL.createObjectURL(content);
      // The fragment asks for a point just past the start, which makes browsers that would
      // otherwise stay blank until playback paint a frame.
      video.src = `${url}#t=0.001`;
      // React runs this when the video unmounts or content changes; without it the object URL
      // would keep the Blob in memory.
      return () => URL.revokeObjectURL(url);
    },
    [content],
  );
  return (
    <Box sx={{ position: 'relative', height: PREVIEW_HEIGHT, bgcolor: '#000' }}>
      <Box
        component="video"
        ref={attach}
        data-testid="lampiran-video"
        muted
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      {!ready && (
        <CircularProgress
          size={24}
          sx={{ position: 'absolute', top: '45%', left: '45%', color: '#fff' }}
        />
      )}
    </Box>
  );
}

/** One attachment slot: its title, the button to fill it, and what it holds. */
export const LampiranWidget = observer(function LampiranWidget({ slot }: { slot: AduanSlotState }) {
  // A new pickNumber remounts the preview through its key, so a second video starts with ready
  // false and shows its spinner again.
  const { held } = slot;
  return (
    <Box
      role="group"
      aria-label={slot.title}
      sx={{
        border: '1px solid #ccc',
        borderRadius: '8px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600 }}>{slot.title}</Typography>
        <Button
          variant="outlined"
          onClick={() => void showAttachmentOptions(slot).catch(logFailure)}
        >
          {PILIH_FOTO_VIDEO}
        </Button>
      </Box>
      {held === null && <Typography sx={{ color: 'grey.600', fontSize: 13 }}>{NO_FILE}</Typography>}
      {held?.kind === 'image' && <PhotoPreview key={held.pickNumber} content={held.file.content} />}
      {held?.kind === 'video' && <VideoPreview key={held.pickNumber} content={held.file.content} />}
    </Box>
  );
});
