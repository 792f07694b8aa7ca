/*
 * Runs a chosen card photo through the scanner provider and shows the numbers found, the
 * recognised words outlined over the photo, and how many runs have finished. The scope is given
 * the factory for the scanner, and the screen inside it obtains that scanner through
 * ScannerProvider.instance(). From there control goes through the provider: the file input starts
 * a scan, and the observers redraw as its results change.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ChangeEvent } from 'react';
import { Box, CircularProgress, List, ListItem, Typography } from '@mui/material';
import { platform } from '@/platform/platform';
import type { TextRecognition, TextRecognizer } from '@/platform/text_recognition';
import { ScannerProvider, ScannerProviderScope } from '@/app/utils/scanner_provider';
import { KEEP_WORKERS_SETTING } from './text_scanner_settings';

/** The device's recognition whose recognizers never close. */
class UnclosedRecognition implements TextRecognition {
  constructor(private readonly device: TextRecognition) {}

  /**
   * Passes images on to a real device recognizer but replaces close with a no-op, so a caller that
   * closes after each scan leaves the underlying recognizer open.
   */
  create(id: string): TextRecognizer {
    const recognizer = this.device.create(id);
    return { id, processImage: (image) => recognizer.processImage(image), close: async () => {} };
  }
}

function makeScanner(): ScannerProvider {
  // Only the parameter's presence counts, so giving it the value "false" still keeps the workers.
  const keepWorkers = new URLSearchParams(window.location.search).has(KEEP_WORKERS_SETTING);
  const recognition = platform().textRecognition;
  return new ScannerProvider(keepWorkers ? new UnclosedRecognition(recognition) : recognition);
}

/** The photo scaled to the page's width, each outlined word boxed in the photo's own pixels. */
const OutlinedPhoto = observer(function OutlinedPhoto({ scanner }: { scanner: ScannerProvider }) {
  const { imageFile, imageSize, textElements } = scanner;
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // The object URL keeps the photo's data alive until it is revoked, so the cleanup releases it
    // when another photo is chosen or the component unmounts.
    if (!imageFile) return;
    const url = URL.createObjectURL(imageFile);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [imageFile]);
  // The address is set in an effect, after the first render with a new file, so nothing is drawn
  // until it, the size and the words are all there.
  if (!address || !imageSize || !textElements) return null;
  // The viewBox uses the photo's pixel size, so boxes need no scaling by hand: in a photo 1000
  // wide shown at 500, a word from 100 to 300 is drawn from 50 to 150.
  return (
    <Box
      sx={{ position: 'relative', width: '100%', aspectRatio: imageSize.width / imageSize.height }}
    >
      <Box component="img" src={address} alt="Foto KTP" sx={{ width: '100%', display: 'block' }} />
      <svg
        aria-label="Kata yang dikenali"
        viewBox={`0 0 ${imageSize.width} ${imageSize.height}`}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        {textElements.map(({ text, boundingBox: box }, index) => (
          <rect
            key={index}
            data-text={text}
            x={box.left}
            y={box.top}
            width={box.right - box.left}
            height={box.bottom - box.top}
            fill="none"
            stroke="#e53935"
            strokeWidth={3}
          />
        ))}
      </svg>
    </Box>
  );
});

const ScannerScreen = observer(function ScannerScreen() {
  const scanner = ScannerProvider.instance();
  const [runs, setRuns] = useState({ finished: 0, lastMs: 0 });
  useEffect(() => {
    let startedAt = 0;
    // A reaction skips the initial value and runs only on changes, so the count stays 0 until a
    // search has ended. Starting at 1000 ms and ending at 1840 ms records 840. The returned
    // disposer serves as the effect's cleanup.
    return reaction(
      () => scanner.onSearch,
      (searching) => {
        if (searching) startedAt = performance.now();
        else
          setRuns((seen) => ({
            finished: seen.finished + 1,
            lastMs: performance.now() - startedAt,
          }));
      },
    );
  }, [scanner]);
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    scanner.scanCapture(event.target.files?.[0] ?? null);
    // Clearing the input lets the same photo be chosen again, since the browser fires no change
    // event for an unchanged selection. It follows the read above because it also empties the file
    // list.
    event.target.value = '';
  };
  // The warning needs an empty result list; before any result the optional chain gives undefined,
  // which is not 0, so it stays hidden.
  return (
    <Box sx={{ p: 2, maxWidth: 640 }}>
      <label>
        Foto KTP <input type="file" accept="image/*" onChange={choose} />
      </label>
      <OutlinedPhoto scanner={scanner} />
      {scanner.onSearch && <CircularProgress aria-label="Membaca KTP" />}
      {scanner.nikResults?.length === 0 && (
        <Typography sx={{ color: 'white', bgcolor: 'red', fontWeight: 'bold' }}>
          Maaf NIK tidak terbaca, silahkan input NIK manual atau foto ulang
        </Typography>
      )}
      <List aria-label="NIK">
        {scanner.nikResults?.map((record, index) => (
          <ListItem key={index}>{record.nik}</ListItem>
        ))}
      </List>
      <output aria-label="Pembacaan selesai" data-last-ms={Math.round(runs.lastMs)}>
        {runs.finished}
      </output>
    </Box>
  );
});

/** A verification page's scanner: choose a card photo, see the numbers and the outlined words. */
export function TextScannerPart() {
  return (
    <ScannerProviderScope make={makeScanner}>
      <ScannerScreen />
    </ScannerProviderScope>
  );
}
