import type { DocumentsDirectory } from '@/platform/documents_directory';

/** The local key-value boxes the questionnaire drafts live in, kept as files in one directory. */
export class BoxStore {
  private opened = false;

  constructor(private readonly directory: DocumentsDirectory) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Opens the store's directory; boxes can be opened once this has finished. */
  async init(): Promise<void> {
    await this.directory.open();
    this.opened = true;
  }
}
