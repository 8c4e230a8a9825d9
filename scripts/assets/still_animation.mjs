// A vector animation of a still picture: the picture is embedded and one transform moves it,
// once every two seconds. The app's mascots bob with it; the stand-in's course icons bob and
// its badges swell.

function pngSize(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * `lift`: how far the picture rises at the half-way frame, in picture pixels (0: it stays);
 * `swell`: whether it grows from 94 to 100 per cent at the half-way frame.
 */
export function stillAnimation(png, name, { lift, swell }) {
  const { width, height } = pngSize(png);
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  const centre = [width / 2, height / 2, 0];
  const keyframes = (rest, moved) => [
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
            lift === 0
              ? { a: 0, k: centre }
              : { a: 1, k: keyframes(centre, [width / 2, height / 2 - lift, 0]) },
          a: { a: 0, k: centre },
          s: swell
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

/** The picture rising by `share` of its height and back. */
export function bobbing(png, name, share) {
  return stillAnimation(png, name, { lift: Math.round(pngSize(png).height * share), swell: false });
}

/** The picture swelling from 94 to 100 per cent and back. */
export function swelling(png, name) {
  return stillAnimation(png, name, { lift: 0, swell: true });
}
