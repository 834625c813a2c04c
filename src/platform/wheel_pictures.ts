// The pictures users give their saved wheels, as the library sees them: shown on cards, removed with the wheel.
import { storedWheelPictures } from './picture/picture_store';

export interface WheelPictures {
  /** A URL that shows the stored picture, or undefined when no file can be made from the reference. */
  urlFor(uriString: string): Promise<string | undefined>;
  /** Removes the stored picture; called once no listed wheel refers to it any more. */
  remove(uriString: string): Promise<void>;
}

/** The pictures the editors keep in the app's own files. */
let current: WheelPictures = storedWheelPictures;

export function wheelPictures(): WheelPictures {
  return current;
}

/** Tests install fakes. */
export function useWheelPictures(pictures: WheelPictures): void {
  current = pictures;
}

export function resetWheelPicturesForTests(): void {
  current = storedWheelPictures;
}
