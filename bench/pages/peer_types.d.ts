// The benchmark peer ships without type declarations; only what the peer page uses.
declare module 'spin-wheel' {
  export interface WheelItem {
    label?: string;
    backgroundColor?: string;
  }
  export class Wheel {
    constructor(container: Element, props?: Record<string, unknown>);
    rotation: number;
    spinTo(rotation: number, duration?: number, easing?: (t: number) => number): void;
    remove(): void;
  }
}
