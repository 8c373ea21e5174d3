import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativePhotoGalleryService } from './native-photo-gallery.service';
import { WebPhotoGalleryService } from './web-photo-gallery.service';

/** What the gallery picker hands back: one readable path per picked picture, in the picked order. */
export interface PhotoGalleryPickOptions {
  maximumImagesCount: number;
}

/** A picture taken with the device's camera. */
export interface CameraPictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEditing: boolean;
}

/**
 * The device's photo gallery picker (and its camera). Picked pictures come back as paths of
 * copies that belong to the app; `discardImage` deletes such a copy and never
 * the user's own picture. On a device it is the camera plugin's gallery; in a
 * browser a file input.
 */
@Injectable({ providedIn: 'root', useFactory: () => createPhotoGalleryService() })
export abstract class PhotoGalleryService {
  /** True when the app may read the user's pictures. */
  abstract hasReadPermission(): Promise<boolean>;
  /** Asks the user; answers "OK" when reading is allowed, else the refusal. */
  abstract requestReadPermission(): Promise<string>;
  /** Pictures only; an empty list when the user picks nothing. */
  abstract pickImages(options: PhotoGalleryPickOptions): Promise<string[]>;
  /** One picture from the device's camera, handed back like a picked one; null when none was taken. */
  abstract takePicture(options: CameraPictureOptions): Promise<string | null>;
  /** A picked picture's content as base64 text. */
  abstract readImage(path: string): Promise<string>;
  /** Deletes the app's own copy of a picked picture; anything else is left alone. */
  abstract discardImage(path: string): Promise<void>;
}

/** A gallery picker of the platform's kind, for components that keep their own. */
export function createPhotoGalleryService(): PhotoGalleryService {
  return Capacitor.isNativePlatform() ? new NativePhotoGalleryService() : new WebPhotoGalleryService();
}
