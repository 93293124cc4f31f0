/*
 * A small PNG avatar (a light head-and-shoulders figure on a coloured ground) for the demo
 * customers' profile pictures, made without any picture library.
 */
import { rgbPng, type Rgb } from './galleryPictures';

export function avatarPng(rgb: Rgb, size = 64): Buffer {
  const light = rgb.map((v) => Math.round(v + (255 - v) * 0.75));
  return rgbPng(size, size, (x, y) => {
    const u = (x + 0.5) / size - 0.5;
    const v = (y + 0.5) / size;
    const head = u * u + (v - 0.38) ** 2 < 0.035;
    const body = v > 0.68 && (u / 0.36) ** 2 + ((v - 1.02) / 0.34) ** 2 < 1;
    return head || body ? light : rgb;
  });
}
