import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Decodes a bundled picture scaled to `width` (height in proportion) and returns it as PNG bytes in Base64. */
export async function scaledPngBase64(asset: number, width: number): Promise<string> {
  const [loaded] = await Asset.loadAsync(asset);
  const uri = loaded.localUri ?? loaded.uri;
  const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (saved.base64 === undefined) throw new Error('The picture could not be encoded');
  return saved.base64;
}
