import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { platform } from '@/platform/platform';
import { usePictureSource } from '@/app/components_global/camera/use_picture_source';
import { logFailure } from '@/app/services/core/logger';
import { pictureType } from './photo_file_name';

function Picture({ content, alt }: { content: Blob; alt: string }) {
  const source = usePictureSource(content);
  return (
    <Box
      component="img"
      ref={source}
      alt={alt}
      sx={{ display: 'block', maxWidth: '100%', maxHeight: 240, objectFit: 'contain', mx: 'auto' }}
    />
  );
}

/** A photo of the documents directory, scaled down to fit; nothing while it is read or gone. */
export function DocumentPicture({ name, alt }: { name: string; alt: string }) {
  const [read, setRead] = useState<{ name: string; content: Blob } | null>(null);
  useEffect(() => {
    let live = true;
    platform()
      .documents.read(name)
      .then((bytes) => {
        if (live && bytes !== null) {
          setRead({ name, content: new Blob([bytes.slice()], { type: pictureType(name) }) });
        }
      })
      .catch(logFailure);
    return () => {
      live = false;
    };
  }, [name]);
  // What was read for an earlier name is not shown for this one.
  return read === null || read.name !== name ? null : <Picture content={read.content} alt={alt} />;
}
