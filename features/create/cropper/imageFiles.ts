import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { CropRect, Size } from './cropGeometry';

/** The pixel size of the picture at `uri`. */
export function imagePixelSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** Cuts `rect` out of the picture at `uri` and writes it as a new JPEG (quality 0.8); its local address. */
export async function cropToJpeg(uri: string, rect: CropRect): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
  return saved.uri;
}
