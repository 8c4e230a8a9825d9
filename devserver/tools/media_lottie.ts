// Vector animations of a still picture: the picture is embedded, and one transform moves it.
// The current course's card bobs its icon; an earned badge swells and settles.

interface Motion {
  /** How far the picture rises at the half-way frame, in picture pixels (0: it stays). */
  lift: number;
  /** Whether the picture grows from 94 to 100 per cent at the half-way frame. */
  swell: boolean;
}

function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function animate(png: Buffer, name: string, motion: Motion): string {
  const { width, height } = pngSize(png);
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  const centre = [width / 2, height / 2, 0];
  const keyframes = <T>(rest: T, moved: T) => [
    { t: 0, s: rest, ...ease },
    { t: 30, s: moved, ...ease },
    { t: 60, s: rest },
  ];
  return JSON.stringify({
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: 60,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [
      {
        id: "still",
        w: width,
        h: height,
        u: "",
        p: `data:image/png;base64,${png.toString("base64")}`,
        e: 1,
      },
    ],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 2,
        nm: "still",
        refId: "still",
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p:
            motion.lift === 0
              ? { a: 0, k: centre }
              : { a: 1, k: keyframes(centre, [width / 2, height / 2 - motion.lift, 0]) },
          a: { a: 0, k: centre },
          s: motion.swell
            ? { a: 1, k: keyframes([94, 94, 100], [100, 100, 100]) }
            : { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  });
}

/** The picture moving up by three hundredths of its height (within the icon's margin) and back, once every two seconds. */
export function bobbing(png: Buffer, name: string): string {
  return animate(png, name, { lift: Math.round(pngSize(png).height * 0.03), swell: false });
}

/** The picture swelling from 94 to 100 per cent and back, once every two seconds. */
export function swelling(png: Buffer, name: string): string {
  return animate(png, name, { lift: 0, swell: true });
}
