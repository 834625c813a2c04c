// The pictures users give their saved wheels, as the library sees them: shown on cards, removed with the wheel.

export interface WheelPictures {
  /** A URL that shows the stored picture, or undefined when no file can be made from the reference. */
  urlFor(uriString: string): Promise<string | undefined>;
  /** Removes the stored picture; called once no listed wheel refers to it any more. */
  remove(uriString: string): Promise<void>;
}

/** Until pictures are stored by the app, a reference is shown only when it is already a URL the page may load. */
const referenceOnly: WheelPictures = {
  async urlFor(uriString) {
    let url: URL;
    try {
      url = new URL(uriString, document.baseURI);
    } catch {
      return undefined;
    }
    if (url.protocol === 'blob:' || url.protocol === 'data:') return url.href;
    return url.origin === location.origin ? url.href : undefined;
  },
  async remove() {},
};

let current: WheelPictures = referenceOnly;

export function wheelPictures(): WheelPictures {
  return current;
}

/** Installed by the picture store at start-up; tests install fakes. */
export function useWheelPictures(pictures: WheelPictures): void {
  current = pictures;
}

export function resetWheelPicturesForTests(): void {
  current = referenceOnly;
}
