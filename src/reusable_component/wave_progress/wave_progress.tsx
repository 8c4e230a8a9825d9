import { type ReactElement, useEffect, useRef, useState } from "react";

/** One loop of the waves, in milliseconds. */
export const WAVE_LOOP_MS = 2500;

/** `color` (ARGB) with its own alpha replaced by `alpha` (0..255), as CSS. */
export function withAlpha(color: number, alpha: number): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

export interface Wave {
  amplitude: number;
  /** Sine periods across the width. */
  periods: number;
  /** Extra phase in radians. */
  phase: number;
}

export const BACK_WAVE: Wave = { amplitude: 4, periods: 4.2, phase: Math.PI };
export const FRONT_WAVE: Wave = { amplitude: 10, periods: 2.2, phase: 0 };

/** The water level's height from the top for a percentage: 100 is the top edge, 0 the bottom. */
export function waterLevel(height: number, progress: number): number {
  return (1 - progress / 100) * height;
}

/** Closed SVG path of one wave over a `width` × `height` canvas at loop position `t` (0..1). */
export function wavePath(width: number, height: number, t: number, progress: number, wave: Wave) {
  const level = waterLevel(height, progress);
  const parts = [`M0 ${level}`];
  for (let x = 0; x < width; x += 1) {
    const y =
      level +
      wave.amplitude *
        Math.sin((2 * Math.PI * wave.periods * x) / width + 2 * Math.PI * t + wave.phase);
    parts.push(`L${x} ${round(y)}`);
  }
  parts.push(`L${width} ${height}`, `L0 ${height}`, "Z");
  return parts.join(" ");
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

export interface WaveProgressPainterProps {
  /** Loop position, 0 <= animation < 1. */
  animation: number;
  ringColor: string;
  /** ARGB; only its red, green and blue are used. */
  waveColor: number;
  /** Percent, 0..100. */
  progress: number;
  width: number;
  height: number;
}

/** Draws one frame: the back wave at 40 %, the front wave at 20 % over it, then the ring. */
export function WaveProgressPainter({
  animation,
  ringColor,
  waveColor,
  progress,
  width,
  height,
}: WaveProgressPainterProps): ReactElement {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: "block", overflow: "hidden" }}
      aria-hidden="true"
    >
      <path
        data-wave="back"
        d={wavePath(width, height, animation, progress, BACK_WAVE)}
        fill={withAlpha(waveColor, 102)}
      />
      <path
        data-wave="front"
        d={wavePath(width, height, animation, progress, FRONT_WAVE)}
        fill={withAlpha(waveColor, 51)}
      />
      <circle
        cx={width / 2}
        cy={height / 2}
        r={width / 2}
        fill="none"
        stroke={ringColor}
        strokeWidth={10}
      />
    </svg>
  );
}

export interface WaveProgressProps {
  /** Accepted for the callers' sake; the view always fills the space its parent gives it. */
  size?: { width: number; height: number };
  /** ARGB; its own opacity is ignored. */
  waveColor: number;
  /** Percent, 0..100. */
  progress: number;
}

/** Moving water up to `progress` percent of the parent's height, looping every 2.5 s. */
export function WaveProgress({ waveColor, progress }: WaveProgressProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [t, setT] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setArea({ width: Math.round(rect.width), height: Math.round(rect.height) });
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      setT(((now - start) % WAVE_LOOP_MS) / WAVE_LOOP_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div ref={box} style={{ width: "100%", height: "100%", overflow: "hidden" }}>
      <WaveProgressPainter
        animation={t}
        ringColor="transparent"
        waveColor={waveColor}
        progress={progress}
        width={area.width}
        height={area.height}
      />
    </div>
  );
}
