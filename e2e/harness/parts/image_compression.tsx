import { useEffect, useState } from 'react';
import { Box, Button, Link, Typography } from '@mui/material';
import { compressImage, type CompressionOptions } from '@/platform/image_compression';
import { CITIZEN_PHOTO_COMPRESSION } from '@/app/modules/individu/controllers/citizen_photo';

const PICTURE_WIDTH = 4000;
const PICTURE_HEIGHT = 3000;
const PICTURE_QUALITY = 0.92;
/** EXIF orientation 6: the stored picture is shown turned a quarter clockwise. */
const TURNED_CLOCKWISE = 6;
const NOISE = 48;
const VERIFICATION_PHOTO = { quality: 0.25, minWidth: 1920, minHeight: 1080 };

/**
 * An APP1 segment holding a big-endian TIFF header and one IFD with the orientation alone:
 * marker, length, "Exif\0\0", "MM", 42, IFD at 8, one entry (0x0112, SHORT, 1, value), no next IFD.
 */
function exifOrientationSegment(orientation: number): Uint8Array<ArrayBuffer> {
  // prettier-ignore
  return Uint8Array.of(
    0xff, 0xe1, 0x00, 0x22,
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00,
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
    0x00, 0x01,
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00,
    0x00, 0x00, 0x00, 0x00,
  );
}

/** The JPEG with the orientation segment right after its start-of-image marker, as cameras write it. */
function withOrientation(jpeg: Blob, orientation: number): Blob {
  return new Blob([jpeg.slice(0, 2), exifOrientationSegment(orientation), jpeg.slice(2)], {
    type: 'image/jpeg',
  });
}

/** A camera-like photo: a gradient under sensor noise, which JPEG cannot squeeze away. */
async function cameraPicture(): Promise<Blob> {
  const canvas = new OffscreenCanvas(PICTURE_WIDTH, PICTURE_HEIGHT);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const gradient = context.createLinearGradient(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
  gradient.addColorStop(0, '#2e5d8a');
  gradient.addColorStop(0.5, '#d9b38c');
  gradient.addColorStop(1, '#3f6b2a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
  const pixels = context.getImageData(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
  const data = pixels.data;
  for (let at = 0; at < data.length; at += 4) {
    const grain = (Math.random() - 0.5) * NOISE;
    data[at] = (data[at] ?? 0) + grain;
    data[at + 1] = (data[at + 1] ?? 0) + grain + (Math.random() - 0.5) * NOISE;
    data[at + 2] = (data[at + 2] ?? 0) + grain;
  }
  context.putImageData(pixels, 0, 0);
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: PICTURE_QUALITY });
  return withOrientation(jpeg, TURNED_CLOCKWISE);
}

/** The size as shown, with the picture's EXIF orientation applied. */
async function uprightSize(picture: Blob): Promise<string> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const size = `${bitmap.width}×${bitmap.height}`;
  bitmap.close();
  return size;
}

interface Picture {
  blob: Blob;
  url: string;
  uprightSize: string;
}

interface Compressed {
  url: string;
  type: string;
  uprightSize: string;
  ms: number;
}

/**
 * The verification photo's and the resident photo's compressions on a camera-like 4000×3000
 * photo that says it is turned:
 * the photo and each result as links, with the time of the last compression.
 */
export function ImageCompressionPart() {
  const [picture, setPicture] = useState<Picture | null>(null);
  const [compressed, setCompressed] = useState<Compressed | null>(null);
  const [runs, setRuns] = useState(0);
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    void cameraPicture().then(
      async (blob) =>
        setPicture({ blob, url: URL.createObjectURL(blob), uprightSize: await uprightSize(blob) }),
      (error: unknown) => setFailure(String(error)),
    );
  }, []);

  const compress = async (options: CompressionOptions) => {
    if (!picture) return;
    setRunning(true);
    try {
      const startedAt = performance.now();
      const blob = await compressImage(picture.blob, options);
      const ms = performance.now() - startedAt;
      if (compressed) URL.revokeObjectURL(compressed.url);
      setCompressed({
        url: URL.createObjectURL(blob),
        type: blob.type,
        uprightSize: await uprightSize(blob),
        ms,
      });
      setRuns((done) => done + 1);
    } catch (error) {
      setFailure(String(error));
    } finally {
      setRunning(false);
    }
  };

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1, justifyItems: 'start' }}>
      {picture && (
        <>
          <Link href={picture.url} download="camera.jpg">
            Foto asli
          </Link>
          <Typography aria-label="Ukuran tegak foto asli">{picture.uprightSize}</Typography>
        </>
      )}
      <Button
        variant="contained"
        onClick={() => void compress(VERIFICATION_PHOTO)}
        disabled={!picture || running}
      >
        Kompres foto
      </Button>
      <Button
        variant="contained"
        onClick={() => void compress(CITIZEN_PHOTO_COMPRESSION)}
        disabled={!picture || running}
      >
        Kompresi warga terdata
      </Button>
      {compressed && (
        <>
          <Link href={compressed.url} download="compressed.jpg">
            Hasil kompresi
          </Link>
          <Typography aria-label="Jenis hasil">{compressed.type}</Typography>
          <Typography aria-label="Ukuran tegak hasil">{compressed.uprightSize}</Typography>
        </>
      )}
      <output aria-label="Kompresi selesai" data-last-ms={Math.round(compressed?.ms ?? 0)}>
        {runs}
      </output>
      {failure && <Typography role="alert">{failure}</Typography>}
    </Box>
  );
}
