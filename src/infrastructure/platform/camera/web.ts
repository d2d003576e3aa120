import type { PhotoFile } from '@domain/model/photo_file';
import type { Camera, ImageSource } from './index';

/** The parts of the document the browser picker uses. */
export interface PickerDocument {
  createElement(tag: 'input'): HTMLInputElement;
  readonly body: Pick<HTMLElement, 'append'>;
}

/** A picked browser file as the app's photo file; its bytes are read when the request is built. */
function photoOf(file: File): PhotoFile {
  return {
    path: file.name,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * The browser's file chooser through a hidden file input. The camera row asks for the rear camera with
 * `capture`, which phones honour and desktops ignore. The input's `cancel` event tells a closed chooser, so a
 * cancel answers null instead of leaving the pick open. The input must be clicked inside the tap that asked for
 * it, so everything up to the click runs synchronously.
 */
export function createWebCamera(doc: PickerDocument | undefined = globalThis.document) {
  return {
    pickImage(source: ImageSource): Promise<PhotoFile | null> {
      if (!doc) return Promise.resolve(null);
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset['picker'] = source;
      return new Promise<PhotoFile | null>((resolve) => {
        const finish = (photo: PhotoFile | null) => {
          input.remove();
          resolve(photo);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? photoOf(file) : null);
        });
        input.addEventListener('cancel', () => finish(null));
        doc.body.append(input);
        input.click();
      });
    },
  } satisfies Camera;
}
