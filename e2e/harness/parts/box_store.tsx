/*
 * Opens a string box on the platform's documents directory and shows on the page how that went and
 * what one key holds. Opening runs on mount: the store is initialised, then the box is opened,
 * then the stored text is read. The two save buttons share one routine that differs only in how
 * many puts it makes, and the text shown afterwards is read back from the box, not copied from the
 * field.
 */
import { useEffect, useState } from 'react';
import { Box as Layout, Button, TextField, Typography } from '@mui/material';
import { platform } from '@/platform/platform';
import type { Box } from '@/app/shared/box_store/box';
import { BoxStore } from '@/app/shared/box_store/box_store';

const DRAFT_BOX = 'e2eDraft';
const DRAFT_KEY = 'draft';
const COMPACTING_PUTS = 80;

/**
 * The last member admits any string as a state, so comparing `state` cannot narrow this union;
 * code that needs the box tests for the `box` property instead.
 */
type Opening = { state: 'opening' } | { state: 'open'; box: Box<string> } | { state: string };

/** A draft box on the page's own documents directory: what it holds, and a field to put more. */
export function BoxStorePart() {
  const [opening, setOpening] = useState<Opening>({ state: 'opening' });
  const [stored, setStored] = useState('');
  const [text, setText] = useState('');

  useEffect(() => {
    const store = new BoxStore(platform().documents);
    // The rejection handler covers both init and openBox, and shows the error's name as the state,
    // or 'failed' for a thrown value that is not an Error.
    void store
      .init()
      .then(() => store.openBox<string>(DRAFT_BOX))
      .then(
        (box) => {
          setStored(box.get(DRAFT_KEY) ?? '');
          setOpening({ state: 'open', box });
        },
        (error: unknown) => setOpening({ state: error instanceof Error ? error.name : 'failed' }),
      );
  }, []);

  /** Puts the text `times` times, so that enough entries are superseded for a compaction. */
  const save = async (times: number) => {
    if (!('box' in opening)) return;
    const { box } = opening;
    // With times = 80 this makes 79 puts, "text 1" to "text 79", without waiting between them;
    // with times = 1 it makes none. The bare text goes last, so it is the value that stands.
    for (let put = 1; put < times; put += 1) void box.put(DRAFT_KEY, `${text} ${put}`);
    await box.put(DRAFT_KEY, text);
    setStored(box.get(DRAFT_KEY) ?? '');
  };

  return (
    <Layout sx={{ p: 2 }}>
      <Typography aria-label="Keadaan">{opening.state}</Typography>
      <Typography aria-label="Tersimpan">{stored}</Typography>
      <TextField
        label="Draf"
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Draf' } }}
      />
      <Button onClick={() => void save(1)} disabled={!('box' in opening)}>
        Simpan
      </Button>
      <Button onClick={() => void save(COMPACTING_PUTS)} disabled={!('box' in opening)}>
        Simpan berulang
      </Button>
    </Layout>
  );
}
