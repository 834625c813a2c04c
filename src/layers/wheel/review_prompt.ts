import { PreferencesManager } from '../../local/preferences/PreferencesManager';
import { RATE_MY_APP_PREFIX } from '../../local/preferences/preference_keys';

export interface ReviewPromptSettings {
  preferencesPrefix: string;
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
}

export const REVIEW_PROMPT_SETTINGS: ReviewPromptSettings = {
  preferencesPrefix: RATE_MY_APP_PREFIX,
  minDays: 1,
  minLaunches: 7,
  remindDays: 1,
  remindLaunches: 5,
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** Decides when to ask for a review; its state lives in three preferences under the prefix. */
export class ReviewPrompt {
  private _minimumDate = 0;
  private _launches = 0;
  private _doNotOpenAgain = false;

  constructor(
    private readonly _prefs: PreferencesManager,
    private readonly _settings: ReviewPromptSettings = REVIEW_PROMPT_SETTINGS,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  private _key(name: string): string {
    return `${this._settings.preferencesPrefix}${name}`;
  }

  /** Reads the stored state and counts one launch. */
  init(): void {
    this._minimumDate =
      this._prefs.getItem(this._key('minimumDate'), 'int') ?? this._now() + this._settings.minDays * DAY_MS;
    this._launches = (this._prefs.getItem(this._key('launches'), 'int') ?? 0) + 1;
    this._doNotOpenAgain = this._prefs.getItem(this._key('doNotOpenAgain'), 'bool') ?? false;
    this._save();
  }

  get launches(): number {
    return this._launches;
  }

  get shouldOpenDialog(): boolean {
    return this._now() > this._minimumDate && this._launches >= this._settings.minLaunches && !this._doNotOpenAgain;
  }

  /** "rate" and "no thanks" both end the asking for good. */
  doNotOpenAgain(): void {
    this._doNotOpenAgain = true;
    this._save();
  }

  /** "maybe later", and any other way of closing the prompt. */
  later(): void {
    this._minimumDate = this._now() + this._settings.remindDays * DAY_MS;
    this._launches -= this._settings.remindLaunches;
    this._save();
  }

  private _save(): void {
    this._prefs.addItem(this._key('minimumDate'), this._minimumDate);
    this._prefs.addItem(this._key('launches'), this._launches);
    this._prefs.addItem(this._key('doNotOpenAgain'), this._doNotOpenAgain);
  }
}
