// Where to cut a picture so that a square of it, scaled down, keeps its middle.

export const PICTURE_SIZE = 512;
export const PICTURE_QUALITY = 0.85;

export interface Crop {
  /** The square of the source that is kept. */
  sx: number;
  sy: number;
  side: number;
  /** The side of the written square: the kept side, at most `max`. */
  out: number;
}

/** The centred square of a `width` × `height` picture, scaled down to at most `max` on a side. */
export function centreCrop(width: number, height: number, max = PICTURE_SIZE): Crop {
  if (!(width > 0) || !(height > 0)) throw new Error('The picture has no size');
  const side = Math.min(width, height);
  return {
    sx: Math.floor((width - side) / 2),
    sy: Math.floor((height - side) / 2),
    side,
    out: Math.max(1, Math.round(Math.min(side, max))),
  };
}
