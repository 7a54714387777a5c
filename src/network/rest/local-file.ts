/** A local file could not be read for an upload. */
export class LocalFileException extends Error {
  override name = 'LocalFileException';
}

/** Local files are addresses the web view can fetch: object URLs, data URLs or converted device paths. */
export async function readLocalFile(path: string): Promise<Blob> {
  try {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch (error) {
    throw new LocalFileException(`Cannot read ${path}: ${String(error)}`);
  }
}
