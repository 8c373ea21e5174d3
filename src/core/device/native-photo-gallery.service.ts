/*
 * Picks, shoots, reads and discards pictures through the Camera and Filesystem plugins, handing
 * callers file paths instead of image data. A path from the picker or the camera can go to
 * readImage for its content and later to discardImage, which deletes the file only if isOwnCopy
 * accepts it. No state is kept between calls.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CameraPictureOptions, PhotoGalleryPickOptions, PhotoGalleryService } from './photo-gallery.service';

/**
 * "limited" means the user shared only some photos; it counts as permission too.
 */
const GRANTED = ['granted', 'limited'];

/**
 * The camera plugin's gallery picker. The plugin copies each picked picture
 * into the app's cache directory (Android) or temporary directory (iOS); only
 * files under those directories are ever deleted here.
 */
export class NativePhotoGalleryService implements PhotoGalleryService {
  async hasReadPermission(): Promise<boolean> {
    const { photos } = await Camera.checkPermissions();
    return GRANTED.includes(photos);
  }

  async requestReadPermission(): Promise<string> {
    const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
    return GRANTED.includes(photos) ? 'OK' : photos;
  }

  async pickImages(options: PhotoGalleryPickOptions): Promise<string[]> {
    const { photos } = await Camera.pickImages({
      limit: options.maximumImagesCount,
      presentationStyle: 'fullscreen',
      correctOrientation: true,
    });
    // Entries without a path are dropped before the limit is applied again, so they use up none of
    // it.
    return photos
      .map((p) => p.path)
      .filter((path): path is string => !!path)
      .slice(0, options.maximumImagesCount);
  }

  async takePicture(options: CameraPictureOptions): Promise<string | null> {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      allowEditing: options.allowEditing,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
    });
    return photo.path ?? null;
  }

  async readImage(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') throw new Error('The picture could not be read as text');
    return data;
  }

  async discardImage(path: string): Promise<void> {
    if (!(await this.isOwnCopy(path))) return;
    await Filesystem.deleteFile({ path });
  }

  /** A file the plugin made for the app: inside its cache (or, on iOS, temporary) directory. */
  private async isOwnCopy(path: string): Promise<boolean> {
    if (path.split('/').includes('..')) return false;
    const cache = (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
    const roots = [cache];
    // On iOS both directories sit in the app's container, so ".../Library/Caches" gives
    // ".../tmp/".
    if (Capacitor.getPlatform() === 'ios') roots.push(cache.replace(/Library\/Caches\/?$/, 'tmp/'));
    const file = withoutScheme(path);
    // Each root ends in exactly one slash for the comparison; otherwise "/data/cache" would also
    // match "/data/cache2/a.jpg".
    return roots.some((root) => file.startsWith(withoutScheme(root).replace(/\/?$/, '/')));
  }
}

function withoutScheme(path: string): string {
  return decodeURI(path.replace(/^file:\/\//, ''));
}
