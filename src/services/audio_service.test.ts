/*
 * Drives the audio service and the verdict's sound choice against a fake player instead of a
 * browser audio element. The fake logs each load, play and pause in order and never finishes a
 * load by itself, so a test emits the event that ends it and then compares the log. The tests of
 * the sound choice put spies over the service's two play methods where only the choice matters,
 * since no event would settle a real load there.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../utils/logging/logger";
import {
  AudioLoadError,
  type AudioPlayer,
  AudioService,
  playAnswerSound,
  RIGHT_ANSWER_SOUND,
  WRONG_ANSWER_SOUND,
} from "./audio_service";

type Listener = () => void;

/** Records what the service does to its player; the test decides when loading ends. */
class FakePlayer implements AudioPlayer {
  src = "";
  /**
   * Volume and loop start at values the service must change, so finding 0.5 and false later proves
   * that its constructor set them.
   */
  volume = 1;
  loop = true;
  readonly log: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  load(): void {
    this.log.push(`load ${this.src}`);
  }
  play(): Promise<void> {
    this.log.push(`play ${this.src}`);
    return Promise.resolve();
  }
  pause(): void {
    this.log.push("pause");
  }
  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: "canplaythrough" | "error"): void {
    // Iterates over a copy, because the service's listeners unregister themselves and their
    // partner while they run.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  /**
   * Sums both event types, so zero after a load means that the listener which did not fire was
   * removed too.
   */
  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

function setUp() {
  const players: FakePlayer[] = [];
  const service = new AudioService(() => {
    const player = new FakePlayer();
    players.push(player);
    return player;
  }, "/");
  // The service calls its factory inside the constructor, so the player exists by now; the check
  // also narrows the type from possibly undefined.
  const player = players[0];
  if (!player) throw new Error("no player created");
  return { service, player, players };
}

describe("AudioService", () => {
  it("creates one player at half volume without looping", () => {
    const { player, players } = setUp();
    expect(players).toHaveLength(1);
    expect(player.volume).toBe(0.5);
    expect(player.loop).toBe(false);
  });

  it.each([
    ["playCorrectAudio", `/${RIGHT_ANSWER_SOUND}`],
    ["playWrongAudio", `/${WRONG_ANSWER_SOUND}`],
  ] as const)("%s loads its sound, waits for it, then plays", async (method, url) => {
    const { service, player } = setUp();
    const done = service[method]();
    // Pause and load are logged synchronously by the call itself; the extra microtask gives a
    // premature play the chance to show up in the log.
    await Promise.resolve();
    expect(player.log).toEqual(["pause", `load ${url}`]);
    player.emit("canplaythrough");
    await done;
    expect(player.log).toEqual(["pause", `load ${url}`, `play ${url}`]);
    expect(player.listenerCount()).toBe(0);
  });

  it("plays a repeated sound from a fresh load each time", async () => {
    const { service, player } = setUp();
    for (let i = 0; i < 2; i += 1) {
      const done = service.playCorrectAudio();
      // Can be emitted without waiting first, because the service registers its listeners before
      // its first await.
      player.emit("canplaythrough");
      await done;
    }
    const url = `/${RIGHT_ANSWER_SOUND}`;
    expect(player.log).toEqual([
      "pause",
      `load ${url}`,
      `play ${url}`,
      "pause",
      `load ${url}`,
      `play ${url}`,
    ]);
  });

  it("lets a sound started during another's load replace it", async () => {
    const { service, player } = setUp();
    const first = service.playCorrectAudio();
    const second = service.playWrongAudio();
    // One event reaches the listeners of both loads. The first holds generation 1 while the
    // service is at 2, so it resolves without playing; the second matches and plays. A rejection
    // of the replaced call would fail the Promise.all below.
    player.emit("canplaythrough");
    await Promise.all([first, second]);
    const plays = player.log.filter((line) => line.startsWith("play"));
    expect(plays).toEqual([`play /${WRONG_ANSWER_SOUND}`]);
  });

  it("fails with AudioLoadError when the file cannot be loaded", async () => {
    const { service, player } = setUp();
    const done = service.playWrongAudio();
    player.emit("error");
    await expect(done).rejects.toBeInstanceOf(AudioLoadError);
    expect(player.log.some((line) => line.startsWith("play"))).toBe(false);
  });
});

describe("playAnswerSound", () => {
  it.each([
    [true, true, "playCorrectAudio"],
    [true, null, "playCorrectAudio"],
    [true, undefined, "playCorrectAudio"],
    [false, true, "playWrongAudio"],
    [false, null, "playWrongAudio"],
  ] as const)("correct=%s with the switch %s plays %s", (correct, soundOn, expected) => {
    const { service } = setUp();
    const right = vi.spyOn(service, "playCorrectAudio").mockResolvedValue();
    const wrong = vi.spyOn(service, "playWrongAudio").mockResolvedValue();
    // Chooses and calls the play method synchronously, so the spies can be counted without
    // waiting.
    playAnswerSound(service, correct, soundOn);
    expect(right).toHaveBeenCalledTimes(expected === "playCorrectAudio" ? 1 : 0);
    expect(wrong).toHaveBeenCalledTimes(expected === "playWrongAudio" ? 1 : 0);
  });

  it.each([true, false])("plays nothing with the switch off (correct=%s)", (correct) => {
    const { service, player } = setUp();
    playAnswerSound(service, correct, false);
    // Not even a pause is logged: the switch is tested before the player is touched.
    expect(player.log).toEqual([]);
  });

  it("does not let a failing sound escape to the sheet", async () => {
    const { service } = setUp();
    const logs = captureLogs();
    const failure = new AudioLoadError("/x.wav");
    vi.spyOn(service, "playWrongAudio").mockRejectedValue(failure);
    expect(() => playAnswerSound(service, false, true)).not.toThrow();
    // The rejection is handled in a later microtask and playAnswerSound returns no promise to
    // await, so the test polls for the log line.
    await vi.waitFor(() =>
      expect(logs.lines()).toEqual([`A sound did not play: ${failure.name}: ${failure.message}`]),
    );
  });
});
