import { Equatable } from '../bloc/bloc';
import type { WheelData } from '../../model/WheelData';

/** States carry no value into comparison: any two of a kind are equal, so a kind is emitted once in a row. */
export abstract class StoreState extends Equatable {}

export class StoreInitial extends StoreState {}

export class StoreSuccess extends StoreState {
  /** The saved wheels in the order the database returned them; screens share this very list. */
  constructor(readonly wheels: WheelData[]) {
    super();
  }

  /** Removes that very object (not a wheel with the same id), in place. */
  removeItem(wheel: WheelData): void {
    const index = this.wheels.indexOf(wheel);
    if (index >= 0) this.wheels.splice(index, 1);
  }

  /** Puts the wheels read again in place of the list's contents, keeping the list itself. */
  replaceAll(wheels: readonly WheelData[]): void {
    this.wheels.splice(0, this.wheels.length, ...wheels);
  }
}

export class StoreFailure extends StoreState {}
