import { log } from "../utils/logging/logger";
/** The part of an audio element the service drives; a test passes a recording fake. */
export interface AudioPlayer {
  src: string;
  volume: number;
  loop: boolean;
  load(): void;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: "canplaythrough" | "error", listener: () => void): void;
  removeEventListener(type: "canplaythrough" | "error", listener: () => void): void;
}

/** A sound file that could not be loaded or decoded. */
export class AudioLoadError extends Error {
  constructor(readonly url: string) {
    super(`Could not load ${url}`);
    this.name = "AudioLoadError";
  }
}

export const RIGHT_ANSWER_SOUND = "assets/sounds/right_answer.wav";
export const WRONG_ANSWER_SOUND = "assets/sounds/wrong_answer.wav";

/** Plays the answer sounds on the app's single audio player, which lives as long as the service. */
export class AudioService {
  private readonly player: AudioPlayer;
  // Each load bumps this, so a load that another one replaced neither plays nor fails.
  private generation = 0;

  constructor(
    createPlayer: () => AudioPlayer = () => new Audio(),
    private readonly assetBase: string = import.meta.env.BASE_URL,
  ) {
    this.player = createPlayer();
    this.player.volume = 0.5;
    this.player.loop = false;
  }

  playCorrectAudio(): Promise<void> {
    return this.playAsset(RIGHT_ANSWER_SOUND);
  }

  playWrongAudio(): Promise<void> {
    return this.playAsset(WRONG_ANSWER_SOUND);
  }

  private async playAsset(path: string): Promise<void> {
    const generation = ++this.generation;
    const url = `${this.assetBase}${path}`;
    const player = this.player;
    // Loading afresh stops what was playing and starts the new sound from its beginning.
    player.pause();
    // No "abort" listener: the load that replaces an earlier one makes the element fire "abort"
    // for the earlier source, and the newer load's own events settle every waiter anyway.
    const loaded = new Promise<boolean>((resolve, reject) => {
      const done = (ready: boolean) => {
        player.removeEventListener("canplaythrough", onReady);
        player.removeEventListener("error", onError);
        if (generation !== this.generation) resolve(false);
        else if (ready) resolve(true);
        else reject(new AudioLoadError(url));
      };
      const onReady = () => done(true);
      const onError = () => done(false);
      player.addEventListener("canplaythrough", onReady);
      player.addEventListener("error", onError);
    });
    player.src = url;
    player.load();
    if (!(await loaded)) return;
    try {
      await player.play();
    } catch (error) {
      // A newer sound interrupting this one is the intended replacement, not a failure.
      if (generation === this.generation) throw error;
    }
  }
}

/**
 * What a verdict sheet does when it opens: the sound plays unless the learner switched sounds
 * off; a switch not read yet counts as on. The sheet never waits for the sound.
 */
export function playAnswerSound(
  audio: AudioService,
  correct: boolean,
  soundOn: boolean | null | undefined,
): void {
  if (soundOn === false) return;
  const playing = correct ? audio.playCorrectAudio() : audio.playWrongAudio();
  playing.catch((error: unknown) => log.warn("A sound did not play", error));
}
