import type { WheelData } from '../model/WheelData';
import type { CustomStoreNavigator } from '../layers/customstore/custom_store_navigator';

type Call = { op: 'create' } | { op: 'createWithData' | 'update'; wheel: WheelData };

/** Stands in for the editor screens: records what each was opened with and closes with `answer`. */
export class FakeStoreNavigator implements CustomStoreNavigator {
  readonly calls: Call[] = [];
  /** What the next editor closes with, given what it was opened with. */
  answer: (wheel: WheelData | undefined) => WheelData | undefined = () => undefined;

  async goToWheelCreatePage(): Promise<WheelData | undefined> {
    this.calls.push({ op: 'create' });
    return this.answer(undefined);
  }

  async goToWheelCreatePageWithData(wheel: WheelData): Promise<WheelData | undefined> {
    this.calls.push({ op: 'createWithData', wheel });
    return this.answer(wheel);
  }

  async goToWheelUpdatePage(wheel: WheelData): Promise<WheelData | undefined> {
    this.calls.push({ op: 'update', wheel });
    return this.answer(wheel);
  }
}
