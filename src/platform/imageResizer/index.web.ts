import { fitInto } from './fit';
import type { ImageResizer } from './types';

// The browser scales on a canvas. Reading a canvas back needs the picture with CORS: the backend
// serves its quiz pictures to any page; a picture without CORS fails here and stays unscaled.
const pictures = new Map<string, Promise<HTMLImageElement>>();

function load(uri: string): Promise<HTMLImageElement> {
  let picture = pictures.get(uri);
  if (!picture) {
    picture = new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`The picture ${uri} could not be loaded`));
      image.src = uri;
    });
    // Only the latest picture is kept; a failure is not kept, so the next request tries again.
    pictures.clear();
    pictures.set(uri, picture);
    picture.catch(() => pictures.delete(uri));
  }
  return picture;
}

export const imageResizer = {
  resize: async (uri, box) => {
    const image = await load(uri);
    const { width, height } = fitInto(image.naturalWidth, image.naturalHeight, box);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(image, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', 1);
  },
} satisfies ImageResizer;
