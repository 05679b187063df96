import { ImageManipulator as ManipulatorModule, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';

import { fitInto } from './fit';
import type { ImageResizer } from './types';

// The web type check reads the library's browser typings, which describe the module's class, not
// the native module object this binding gets.
const ImageManipulator = ManipulatorModule as unknown as { manipulate(source: string | ImageRef): ImageManipulatorContext };

// The original is loaded once per picture: a pixelation question asks for a new copy every second.
let loaded: { uri: string; image: Promise<ImageRef> } | undefined;

function original(uri: string): Promise<ImageRef> {
  if (loaded?.uri !== uri) {
    const previous = loaded;
    const image = ImageManipulator.manipulate(uri).renderAsync();
    // A failed load is not kept, so the next request tries again.
    image.catch(() => {
      if (loaded?.image === image) loaded = undefined;
    });
    loaded = { uri, image };
    void previous?.image.then((ref) => ref.release()).catch(() => undefined);
  }
  return loaded.image;
}

export const imageResizer = {
  resize: async (uri, box) => {
    const source = await original(uri);
    const size = fitInto(source.width, source.height, box);
    const scaled = await ImageManipulator.manipulate(source).resize(size).renderAsync();
    try {
      const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return saved.uri;
    } finally {
      scaled.release();
    }
  },
} satisfies ImageResizer;
