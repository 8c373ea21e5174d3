import { newGuid } from '../../kit/utils/pivra-guid';
import type { PhotoGalleryPickOptions, PhotoGalleryService } from './photo-gallery.service';

const PATH_PREFIX = 'picked-picture://';

/**
 * A browser's gallery is a file input. The picked files are held in memory
 * under paths of their own until they are read and discarded; the user's
 * files themselves are never written or deleted.
 */
export class WebPhotoGalleryService implements PhotoGalleryService {
  private readonly picked = new Map<string, Blob>();

  async hasReadPermission(): Promise<boolean> {
    return true;
  }

  async requestReadPermission(): Promise<string> {
    return 'OK';
  }

  pickImages(options: PhotoGalleryPickOptions): Promise<string[]> {
    return this.choose(options.maximumImagesCount, false);
  }

  /** A phone's browser offers its camera for a file input that asks for one. */
  async takePicture(): Promise<string | null> {
    const [path] = await this.choose(1, true);
    return path ?? null;
  }

  private choose(maximum: number, camera: boolean): Promise<string[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = maximum > 1;
      if (camera) input.setAttribute('capture', 'environment');
      input.className = 'photo-gallery-input';
      input.style.display = 'none';
      const done = (files: File[]) => {
        input.remove();
        resolve(
          files.slice(0, maximum).map((file) => {
            const path = PATH_PREFIX + newGuid() + '/' + file.name;
            this.picked.set(path, file);
            return path;
          }),
        );
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'))));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  async readImage(path: string): Promise<string> {
    const blob = this.picked.get(path);
    if (!blob) throw new Error('No picked picture at ' + path);
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }

  async discardImage(path: string): Promise<void> {
    this.picked.delete(path);
  }
}
