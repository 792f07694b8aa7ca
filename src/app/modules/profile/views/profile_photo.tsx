/*
 * Chooses what stands in the profile's photo spot: a local picture when there is a path, the
 * no-image picture when there is neither path nor address, and otherwise the backend's photo. The
 * backend case tracks its own loading by address and falls back to the same no-image picture.
 */
import { useState, type ReactElement } from 'react';
import { Box, CircularProgress } from '@mui/material';

export const NO_IMAGE_PICTURE = 'assets/images/profile_no_image.svg';
/** Room for the larger, local picture. */
const BOX_SIZE = 100;

/**
 * The radius is half the side: 50 draws a picture 100 px wide, 30 one of 60 px.
 */
function RoundPicture({ src, radius, alt }: { src: string; radius: number; alt: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
      }}
    />
  );
}

/** The backend photo, with a spinner while it comes and the no-image picture when it fails. */
function NetworkPhoto({ url }: { url: string }) {
  // The phase is stored with the address it belongs to, so a phase left from an earlier photo is
  // ignored in the very render that brings a new one.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // A new address starts over.
  const phase = state.url === url ? state.phase : 'loading';
  // A failure lasts until the address changes, because this return takes away the image whose
  // events would move the phase on.
  if (phase === 'failed')
    return <RoundPicture src={NO_IMAGE_PICTURE} radius={30} alt="Tidak ada foto" />;
  // The image is mounted but hidden while it loads, since its own load and error events end the
  // loading phase. The spinner sits at 18 px because (60 - 24) / 2 = 18.
  return (
    <Box sx={{ position: 'relative', width: 60, height: 60 }}>
      {phase === 'loading' && (
        <CircularProgress
          aria-label="Memuat foto"
          size={24}
          sx={{ position: 'absolute', top: 18, left: 18, color: '#fff' }}
        />
      )}
      <Box
        component="img"
        src={url}
        alt="Foto profil"
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          objectFit: 'cover',
          display: 'block',
          visibility: phase === 'loaded' ? 'visible' : 'hidden',
        }}
      />
    </Box>
  );
}

/** A photo just taken on this phone wins over the backend's until the chevron clears it. */
export function ProfilePhoto({ imagePath, urlPhoto }: { imagePath: string; urlPhoto: string }) {
  let photo: ReactElement;
  if (imagePath !== '') photo = <RoundPicture src={imagePath} radius={50} alt="Foto profil baru" />;
  else if (urlPhoto === '')
    photo = <RoundPicture src={NO_IMAGE_PICTURE} radius={30} alt="Tidak ada foto" />;
  else photo = <NetworkPhoto url={urlPhoto} />;
  return (
    <Box sx={{ width: BOX_SIZE, height: BOX_SIZE, display: 'grid', placeItems: 'center' }}>
      {photo}
    </Box>
  );
}
