import { createReadStream } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { TESSERACT_FILES, TESSERACT_FOLDER } from '../src/platform/tesseract_files.ts';

const require = createRequire(import.meta.url);

/** The installed file a shipped name comes from, or null when the name is not shipped. */
export function installedTextRecognitionFile(name: string): string | null {
  const packagePath = Object.hasOwn(TESSERACT_FILES, name) ? TESSERACT_FILES[name] : undefined;
  return packagePath === undefined ? null : require.resolve(packagePath);
}

/** Copies tesseract.js's worker, cores and English data into the build's own folder. */
export async function copyTextRecognitionFiles(outDir: string): Promise<void> {
  const folder = join(outDir, TESSERACT_FOLDER);
  await mkdir(folder, { recursive: true });
  await Promise.all(
    Object.entries(TESSERACT_FILES).map(([name, packagePath]) =>
      copyFile(require.resolve(packagePath), join(folder, name)),
    ),
  );
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  js: 'text/javascript',
  // Read as bytes by the worker, which unzips it itself.
  gz: 'application/octet-stream',
};

/**
 * Ships the browser recognizer's files from node_modules with the build, and serves them the
 * same way in development, so a browser never fetches them from anywhere else.
 */
export function textRecognitionFiles(): Plugin {
  let prefix = `/${TESSERACT_FOLDER}/`;
  return {
    name: 'selvo:text-recognition-files',
    configResolved(config) {
      prefix = `${config.base}${TESSERACT_FOLDER}/`;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://dev.local').pathname;
        const file = path.startsWith(prefix)
          ? installedTextRecognitionFile(path.slice(prefix.length))
          : null;
        if (file === null) return next();
        response.setHeader('Content-Type', CONTENT_TYPES[path.split('.').pop() ?? ''] ?? '');
        createReadStream(file).pipe(response);
      });
    },
    async writeBundle(options) {
      if (options.dir) await copyTextRecognitionFiles(options.dir);
    },
  };
}
