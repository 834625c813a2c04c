// Which player the popup's sound goes through. Tests put a fake one in place.

/** What the popup needs from a sound player. */
export interface CongratulationAudioPlayer {
  /** Plays from the beginning, cutting off a play in progress. */
  play(path: string): Promise<unknown> | unknown;
  stop(): void;
}

const silentPlayer: CongratulationAudioPlayer = {
  play: () => undefined,
  stop: () => undefined,
};

let provider: () => CongratulationAudioPlayer = () => silentPlayer;

/** The one player every popup plays its sound on. */
export function congratulationPlayer(): CongratulationAudioPlayer {
  return provider();
}

/** Replaces the player (tests pass a fake); no argument restores the shared one. */
export function setCongratulationPlayer(make?: () => CongratulationAudioPlayer): void {
  provider = make ?? (() => silentPlayer);
}
