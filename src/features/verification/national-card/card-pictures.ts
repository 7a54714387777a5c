import { readLocalFile } from '../../../network/rest/local-file';

/**
 * Card photos live in memory only, never in a file or a browser store: a handle is an object URL,
 * which the upload can read and which is gone once dropped.
 */
export class CardPictures {
  keep(picture: Blob): string {
    return URL.createObjectURL(picture);
  }

  read(handle: string): Promise<Blob> {
    return readLocalFile(handle);
  }

  drop(handle: string): void {
    URL.revokeObjectURL(handle);
  }
}
