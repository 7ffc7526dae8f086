import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import type { ImageCrop } from './types';

export * from './types';

// The library has its own browser build (a canvas, giving a blob URL), so this serves both.
export const imageCrop: ImageCrop = {
  size: (uri) => new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject)),
  crop: async (uri, rect) => {
    const context = ImageManipulator.manipulate(uri);
    context.crop(rect);
    const image = await context.renderAsync();
    return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 })).uri;
  },
};
