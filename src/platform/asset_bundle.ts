/** The files shipped with the app: the web build's own folder, which Capacitor serves too. */
export interface AssetBundle {
  /** Fails when the file is not shipped. */
  readText(path: string): Promise<string>;
}

export class WebAssetBundle implements AssetBundle {
  async readText(path: string): Promise<string> {
    const answer = await fetch(new URL(path, document.baseURI));
    if (!answer.ok) throw new Error(`The asset ${path} is not shipped (${answer.status}).`);
    return answer.text();
  }
}

export class MemoryAssetBundle implements AssetBundle {
  private readonly files = new Map<string, string>();

  put(path: string, text: string): void {
    this.files.set(path, text);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`The asset ${path} is not shipped.`);
    return text;
  }
}
