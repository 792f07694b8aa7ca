/** What the build manifest tells of one chunk's static imports, by manifest key. */
export interface ChunkImports {
  readonly imports?: readonly string[];
}

/**
 * The rings of chunks that import each other statically, each as its keys from the manifest.
 * In a ring, one chunk's modules run before those of another chunk they use have run, so a
 * module reading an import at load time (a styled component, say) meets `undefined`.
 */
export function chunkRings(manifest: Readonly<Record<string, ChunkImports>>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const rings: string[][] = [];
  const visit = (key: string) => {
    order.set(key, order.size);
    low.set(key, order.get(key) ?? 0);
    stack.push(key);
    onStack.add(key);
    for (const next of manifest[key]?.imports ?? []) {
      if (!(next in manifest)) continue;
      if (!order.has(next)) visit(next);
      if (onStack.has(next))
        low.set(key, Math.min(low.get(key) ?? 0, low.get(next) ?? 0, order.get(next) ?? 0));
    }
    if (low.get(key) !== order.get(key)) return;
    const ring: string[] = [];
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      onStack.delete(top);
      ring.push(top);
      if (top === key) break;
    }
    if (ring.length > 1 || manifest[key]?.imports?.includes(key)) rings.push(ring.sort());
  };
  for (const key of Object.keys(manifest)) if (!order.has(key)) visit(key);
  return rings;
}
