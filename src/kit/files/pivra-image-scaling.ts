/**
 * The size a picture is drawn at to fit a box: a picture wider than high and
 * wider than the box takes the box's width, any other picture higher than the
 * box takes its height; smaller pictures keep their size. Whole pixels, the
 * fraction dropped (at least one pixel, so that a sliver still draws).
 */
export function pivraFitImageSize(width: number, height: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  if (width > height && width > boxWidth) {
    return { width: boxWidth, height: Math.max(1, Math.trunc((height * boxWidth) / width)) };
  }
  if (width <= height && height > boxHeight) {
    return { width: Math.max(1, Math.trunc((width * boxHeight) / height)), height: boxHeight };
  }
  return { width: Math.trunc(width), height: Math.trunc(height) };
}

/** The picture drawn into a box as a JPEG data URL at the web view's default quality. */
export function pivraImageToJpeg(image: HTMLImageElement, boxWidth: number, boxHeight: number): string {
  const size = pivraFitImageSize(image.naturalWidth || image.width, image.naturalHeight || image.height, boxWidth, boxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface for the picture');
  // JPEG has no transparency: see-through parts become white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg');
}

/**
 * A file reader of the web view itself. A hybrid shell may put its own reader
 * in place of the web view's and keep the original inside it; that one is used.
 */
export function pivraWebViewFileReader(): FileReader {
  const reader = new FileReader() as FileReader & { __zone_symbol__originalInstance?: FileReader; _realReader?: FileReader };
  return reader.__zone_symbol__originalInstance ?? reader._realReader ?? reader;
}

export function pivraReadAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = pivraWebViewFileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** Resolves once the picture is decoded; rejects for data that is no picture. */
export function pivraLoadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Not a picture'));
    image.src = source;
  });
}
