// The small vocabulary the app's vector animations are built from: flat SVG fragments (the
// same markup drawings.mjs writes) turned into Lottie shape groups, and keyframed transforms.
// Only what the drawings use is understood: g, path, circle, ellipse, rect and polygon, with
// fill, stroke, opacity and translate/scale/rotate transforms. Anything else is refused, so a
// drawing never silently loses a part.

// A tenth of a pixel is finer than any screen shows these at; colours keep two places.
const round = (n) => Math.round(n * 10) / 10;
const round2 = (n) => Math.round(n * 100) / 100;
const still = (k) => ({ a: 0, k });

// "#RRGGBB" → Lottie's [r, g, b, 1] in 0..1.
export function colour(hex) {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  const n = Number.parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => round2(c / 255)).concat(1);
}

// ---- keyframes -------------------------------------------------------------------------

const EASES = {
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.2, 0.6], i: [0.35, 1] },
  in: { o: [0.55, 0], i: [0.8, 0.6] },
  linear: { o: [0, 0], i: [1, 1] },
  hold: null,
};

/**
 * An animated value from [frame, value, ease?] stops; the ease shapes the way to the next
 * stop. A single stop, or a plain value, is a still value.
 */
export function keys(stops) {
  if (!Array.isArray(stops) || !Array.isArray(stops[0])) return still(stops);
  if (stops.length === 1) return still(stops[0][1]);
  const k = stops.map(([t, v, ease = "inOut"], n) => {
    const s = Array.isArray(v) ? v.map(round) : [round(v)];
    if (n === stops.length - 1) return { t, s };
    const e = EASES[ease];
    if (e === undefined) throw new Error(`no ease ${ease}`);
    if (e === null) return { t, s, h: 1 };
    return { t, s, o: { x: e.o[0], y: e.o[1] }, i: { x: e.i[0], y: e.i[1] } };
  });
  return { a: 1, k };
}

/**
 * Stops of a loop of `length` frames: times are taken modulo the length and the values at
 * 0 and `length` are filled in between the neighbours, so a phase-shifted motion still joins
 * up when the player starts over.
 */
export function loopStops(stops, length) {
  const wrapped = stops
    .map(([t, v, e]) => [((t % length) + length) % length, v, e])
    .sort((a, b) => a[0] - b[0]);
  const first = wrapped[0];
  const last = wrapped[wrapped.length - 1];
  if (first[0] === 0) return [...wrapped, [length, first[1]]];
  const span = first[0] + length - last[0];
  const f = (length - last[0]) / span;
  const mix = Array.isArray(first[1])
    ? first[1].map((v, n) => last[1][n] + (v - last[1][n]) * f)
    : last[1] + (first[1] - last[1]) * f;
  return [[0, mix, "linear"], ...wrapped.slice(0, -1), [last[0], last[1], "linear"], [length, mix]];
}

// ---- paths -----------------------------------------------------------------------------

const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/i;

function scan(d) {
  const out = [];
  let at = 0;
  const skip = () => {
    while (at < d.length && /[\s,]/.test(d[at])) at += 1;
  };
  const number = () => {
    skip();
    const m = NUMBER.exec(d.slice(at));
    if (!m) throw new Error(`bad path near "${d.slice(at, at + 12)}"`);
    at += m[0].length;
    return Number(m[0]);
  };
  const flag = () => {
    skip();
    const c = d[at];
    if (c !== "0" && c !== "1") throw new Error(`bad arc flag in "${d}"`);
    at += 1;
    return c === "1";
  };
  const counts = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
  let command = null;
  for (skip(); at < d.length; skip()) {
    if (/[a-z]/i.test(d[at])) {
      command = d[at];
      at += 1;
      if (command.toLowerCase() === "z") {
        out.push([command]);
        continue;
      }
    } else if (command === null) throw new Error(`path starts without a command: ${d}`);
    const lower = command.toLowerCase();
    const args =
      lower === "a"
        ? [number(), number(), number(), flag(), flag(), number(), number()]
        : Array.from({ length: counts[lower] }, number);
    out.push([command, ...args]);
    // Further coordinate pairs after a move are lines.
    if (lower === "m") command = command === "m" ? "l" : "L";
  }
  return out;
}

// An SVG arc as cubic segments of at most a quarter turn each.
function arcToCubics(x1, y1, rx, ry, angle, large, sweep, x2, y2) {
  if (rx === 0 || ry === 0) return [[x1, y1, x2, y2, x2, y2]];
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  const coef = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (coef * rx * yp) / ry;
  const cyp = (-coef * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const ang = (ux, uy, vx, vy) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const t1 = ang(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let dt = ang((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const parts = Math.max(1, Math.ceil(Math.abs(dt) / (Math.PI / 2) - 1e-9));
  const step = dt / parts;
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t) => {
    const x = rx * Math.cos(t);
    const y = ry * Math.sin(t);
    return [cx + cos * x - sin * y, cy + sin * x + cos * y];
  };
  const deriv = (t) => {
    const x = -rx * Math.sin(t);
    const y = ry * Math.cos(t);
    return [cos * x - sin * y, sin * x + cos * y];
  };
  const out = [];
  for (let n = 0; n < parts; n += 1) {
    const a = t1 + n * step;
    const b = a + step;
    const [ax, ay] = point(a);
    const [bx, by] = n === parts - 1 ? [x2, y2] : point(b);
    const [dax, day] = deriv(a);
    const [dbx, dby] = deriv(b);
    out.push([ax + k * dax, ay + k * day, bx - k * dbx, by - k * dby, bx, by]);
  }
  return out;
}

/** The subpaths of an SVG path text, each as Lottie's { c, v, i, o }. */
export function pathShapes(d) {
  const subpaths = [];
  let current = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl = null;
  let lastQuad = null;
  const begin = () => {
    current = { v: [[x, y]], i: [[0, 0]], o: [[0, 0]], c: false };
    subpaths.push(current);
    startX = x;
    startY = y;
  };
  const cubic = (c1x, c1y, c2x, c2y, ex, ey) => {
    if (current === null) begin();
    const last = current.v.length - 1;
    current.o[last] = [c1x - x, c1y - y];
    current.v.push([ex, ey]);
    current.i.push([c2x - ex, c2y - ey]);
    current.o.push([0, 0]);
    x = ex;
    y = ey;
  };
  const line = (ex, ey) => cubic(x, y, ex, ey, ex, ey);
  for (const [command, ...a] of scan(d)) {
    const rel = command === command.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    let control = null;
    let quad = null;
    switch (command.toLowerCase()) {
      case "m":
        x = ox + a[0];
        y = oy + a[1];
        begin();
        break;
      case "l":
        line(ox + a[0], oy + a[1]);
        break;
      case "h":
        line(ox + a[0], y);
        break;
      case "v":
        line(x, oy + a[0]);
        break;
      case "c":
        control = [ox + a[2], oy + a[3]];
        cubic(ox + a[0], oy + a[1], control[0], control[1], ox + a[4], oy + a[5]);
        break;
      case "s": {
        const [rx, ry] = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        control = [ox + a[0], oy + a[1]];
        cubic(rx, ry, control[0], control[1], ox + a[2], oy + a[3]);
        break;
      }
      case "q":
      case "t": {
        const [qx, qy] =
          command.toLowerCase() === "q"
            ? [ox + a[0], oy + a[1]]
            : lastQuad
              ? [2 * x - lastQuad[0], 2 * y - lastQuad[1]]
              : [x, y];
        const [ex, ey] =
          command.toLowerCase() === "q" ? [ox + a[2], oy + a[3]] : [ox + a[0], oy + a[1]];
        quad = [qx, qy];
        cubic(
          x + ((qx - x) * 2) / 3,
          y + ((qy - y) * 2) / 3,
          ex + ((qx - ex) * 2) / 3,
          ey + ((qy - ey) * 2) / 3,
          ex,
          ey,
        );
        break;
      }
      case "a":
        for (const c of arcToCubics(x, y, a[0], a[1], a[2], a[3], a[4], ox + a[5], oy + a[6])) {
          cubic(...c);
        }
        break;
      case "z": {
        if (current === null) break;
        const last = current.v.length - 1;
        const [lx, ly] = current.v[last];
        if (last > 0 && Math.abs(lx - startX) < 0.01 && Math.abs(ly - startY) < 0.01) {
          current.i[0] = current.i[last];
          current.v.pop();
          current.i.pop();
          current.o.pop();
        }
        current.c = true;
        x = startX;
        y = startY;
        current = null;
        break;
      }
      default:
        throw new Error(`unknown path command ${command}`);
    }
    lastControl = control;
    lastQuad = quad;
  }
  return subpaths.map((p) => ({
    c: p.c,
    v: p.v.map((pt) => pt.map(round)),
    i: p.i.map((pt) => pt.map(round)),
    o: p.o.map((pt) => pt.map(round)),
  }));
}

// ---- shape items -----------------------------------------------------------------------

// Only what differs from the player's defaults is written, to keep the files small; the
// opacity has no default in a group and is always written.
export const transform = ({ p, a, s, r, o = 100 } = {}) => {
  const tr = { ty: "tr" };
  if (p !== undefined) tr.p = keys(p);
  if (a !== undefined) tr.a = keys(a);
  if (s !== undefined) tr.s = keys(s);
  if (r !== undefined && r !== 0) tr.r = keys(r);
  tr.o = keys(o);
  return tr;
};

export const group = (nm, items, tr = {}) => {
  const out = { ty: "gr", it: [...items, transform(tr)] };
  if (nm) out.nm = nm;
  return out;
};
export const fill = (hex, o = 100, rule = 1) => {
  const item = { ty: "fl", c: still(colour(hex)), o: keys(o) };
  if (rule === 2) item.r = 2;
  return item;
};
export const stroke = (hex, width, { o = 100, cap = "round", join = "round", dash } = {}) => {
  const caps = { butt: 1, round: 2, square: 3 };
  const joins = { miter: 1, round: 2, bevel: 3 };
  const item = {
    ty: "st",
    c: still(colour(hex)),
    o: keys(o),
    w: keys(width),
    lc: caps[cap],
    lj: joins[join],
  };
  if (join === "miter") item.ml = 4;
  if (dash)
    item.d = [
      { n: "d", v: still(dash[0]) },
      { n: "g", v: still(dash[1]) },
      { n: "o", v: still(0) },
    ];
  return item;
};
/** Draws a stroke on from `s` to `e` percent of the paths before it. */
export const trim = (e, s = 0) => ({ ty: "tm", s: keys(s), e: keys(e), o: still(0), m: 1 });
export const ellipse = (cx, cy, w, h) => ({ ty: "el", p: still([cx, cy]), s: still([w, h]) });
export const rect = (x, y, w, h, r = 0) => ({
  ty: "rc",
  p: still([round(x + w / 2), round(y + h / 2)]),
  s: still([w, h]),
  r: still(r),
});
export const path = (d) => pathShapes(d).map((ks) => ({ ty: "sh", ks: still(ks) }));

// ---- SVG fragments ---------------------------------------------------------------------

function parseAttributes(text) {
  const out = {};
  for (const [, name, value] of text.matchAll(/([\w:-]+)="([^"]*)"/g)) out[name] = value;
  return out;
}

function parseFragment(svg) {
  const root = { tag: "g", attrs: {}, children: [] };
  const stack = [root];
  for (const [whole, close, tag, attrs, selfClose] of svg.matchAll(
    /<(\/?)([a-zA-Z]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g,
  )) {
    if (close) {
      const open = stack.pop();
      if (open?.tag !== tag) throw new Error(`unbalanced </${tag}>`);
      continue;
    }
    const node = { tag, attrs: parseAttributes(attrs), children: [] };
    stack[stack.length - 1].children.push(node);
    if (!selfClose) stack.push(node);
    if (!["g", "path", "circle", "ellipse", "rect", "polygon"].includes(tag)) {
      throw new Error(`cannot animate <${tag}> (${whole.slice(0, 40)})`);
    }
  }
  if (stack.length !== 1) throw new Error("unclosed group in drawing");
  return root;
}

const num = (v, fallback = 0) => (v === undefined ? fallback : Number(v));

// Each SVG transform function becomes one nested group (outermost first).
function transformGroups(text) {
  if (!text) return [];
  const out = [];
  for (const [, fn, args] of text.matchAll(/(translate|scale|rotate)\(([^)]*)\)/g)) {
    const a = args
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (fn === "translate") out.push({ p: [a[0], a[1] ?? 0] });
    else if (fn === "scale") out.push({ s: [a[0] * 100, (a[1] ?? a[0]) * 100] });
    else {
      const c = [a[1] ?? 0, a[2] ?? 0];
      out.push({ r: a[0], a: c, p: c });
    }
  }
  return out;
}

const INHERITED = ["fill", "stroke", "stroke-width", "stroke-linecap", "stroke-linejoin"];

function bounds(geometry) {
  const xs = [];
  const ys = [];
  for (const g of geometry) {
    if (g.ty === "sh") {
      const { v, i, o } = g.ks.k;
      v.forEach(([x, y], n) => {
        xs.push(x, x + i[n][0], x + o[n][0]);
        ys.push(y, y + i[n][1], y + o[n][1]);
      });
    } else {
      const [x, y] = g.p.k;
      const [w, h] = g.s.k;
      xs.push(x - w / 2, x + w / 2);
      ys.push(y - h / 2, y + h / 2);
    }
  }
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

const apart = (a, b) => a[2] <= b[0] || b[2] <= a[0] || a[3] <= b[1] || b[3] <= a[1];

// One element as its geometry and paints; `plain` when it has no transform or opacity of its
// own, so that it may share a group with its like.
function element(node, style) {
  const a = node.attrs;
  let geometry;
  switch (node.tag) {
    case "path":
      geometry = path(a.d);
      break;
    case "circle":
      geometry = [ellipse(num(a.cx), num(a.cy), 2 * num(a.r), 2 * num(a.r))];
      break;
    case "ellipse":
      geometry = [ellipse(num(a.cx), num(a.cy), 2 * num(a.rx), 2 * num(a.ry))];
      break;
    case "rect":
      geometry = [rect(num(a.x), num(a.y), num(a.width), num(a.height), num(a.rx, num(a.ry)))];
      break;
    case "polygon":
      geometry = path(`M${a.points}z`);
      break;
    default:
      throw new Error(`cannot animate <${node.tag}>`);
  }
  const paints = [];
  const strokeColour = style.stroke;
  if (strokeColour && strokeColour !== "none") {
    const dash = a["stroke-dasharray"]?.split(/[\s,]+/).map(Number);
    paints.push(
      stroke(strokeColour, num(style["stroke-width"], 1), {
        o: num(a["stroke-opacity"], 1) * 100,
        cap: style["stroke-linecap"] ?? "butt",
        join: style["stroke-linejoin"] ?? "miter",
        dash,
      }),
    );
  }
  // SVG fills an unfilled open stroke too, but the drawings never lean on that.
  const open = geometry.every((g) => g.ty === "sh" && !g.ks.k.c);
  const fillColour = style.fill ?? (strokeColour && open ? "none" : "#000000");
  if (fillColour !== "none") {
    paints.push(
      fill(fillColour, num(a["fill-opacity"], 1) * 100, a["fill-rule"] === "evenodd" ? 2 : 1),
    );
  }
  const plain = !a.transform && num(a.opacity, 1) === 1 && paints.length === 1;
  return { geometry, paints, plain, key: plain ? JSON.stringify(paints) : null };
}

function wrap(node, items) {
  let out = group(undefined, items, { o: num(node.attrs.opacity, 1) * 100 });
  for (const tr of transformGroups(node.attrs.transform).reverse()) {
    out = group(undefined, [out], tr);
  }
  return out;
}

/**
 * A group's children, with runs of plain elements painted alike joined into one shape group
 * (the files are mostly this bookkeeping). Fills are joined only where they do not overlap,
 * since one group fills its paths together and crossing paths could cancel out.
 */
function children(node, style) {
  const out = [];
  let run = null;
  const flush = () => {
    if (run) out.push(group(undefined, [...run.geometry, ...run.paints], {}));
    run = null;
  };
  for (const child of node.children) {
    if (child.tag === "g") {
      flush();
      out.push(convert(child, style));
      continue;
    }
    const childStyle = { ...style };
    for (const name of INHERITED) {
      if (child.attrs[name] !== undefined) childStyle[name] = child.attrs[name];
    }
    const e = element(child, childStyle);
    if (!e.plain) {
      flush();
      out.push(wrap(child, [...e.geometry, ...e.paints]));
      continue;
    }
    const box = bounds(e.geometry);
    const isFill = e.paints[0].ty === "fl";
    const fits =
      run !== null &&
      run.key === e.key &&
      (!isFill || run.boxes.every((other) => apart(other, box)));
    if (!fits) {
      flush();
      run = { key: e.key, paints: e.paints, geometry: [], boxes: [] };
    }
    run.geometry.push(...e.geometry);
    run.boxes.push(box);
  }
  flush();
  // The player paints its first item on top, SVG its last.
  return out.reverse();
}

function convert(node, inherited) {
  const style = { ...inherited };
  for (const name of INHERITED) if (node.attrs[name] !== undefined) style[name] = node.attrs[name];
  if (node.tag !== "g") {
    const e = element(node, style);
    return wrap(node, [...e.geometry, ...e.paints]);
  }
  return wrap(node, children(node, style));
}

/** An SVG fragment as one Lottie shape group, in the fragment's own coordinates. */
export function fromSvg(svg, name = "drawing") {
  const root = convert(parseFragment(svg), {});
  root.nm = name;
  return root;
}

// ---- layers and files -------------------------------------------------------------------

// A layer's transform falls back to the player's defaults, so values at rest are left out.
const AT_REST = { o: 100, r: 0, p: [0, 0, 0], a: [0, 0, 0], s: [100, 100, 100] };
function resting(ks) {
  return Object.fromEntries(
    Object.entries(ks).filter(
      ([name, value]) => value.a === 1 || JSON.stringify(value.k) !== JSON.stringify(AT_REST[name]),
    ),
  );
}

/**
 * A shape layer holding shape groups. `motion` moves the whole layer: `pivot` is the point it
 * turns and scales about (in the drawing's coordinates); `move` is an offset from where it
 * was drawn; `scale`, `turn` and `fade` are the usual transform values.
 */
export function layer(nm, groups, motion = {}) {
  const { pivot = [0, 0], move, scale = 100, turn = 0, fade = 100, parent } = motion;
  const position = (() => {
    if (move === undefined) return keys([...pivot, 0]);
    const m = keys(move);
    if (m.a === 0) return keys([pivot[0] + m.k[0], pivot[1] + m.k[1], 0]);
    return {
      a: 1,
      k: m.k.map((f) => ({ ...f, s: [round(pivot[0] + f.s[0]), round(pivot[1] + f.s[1]), 0] })),
    };
  })();
  const scaled = keys(scale);
  const threeD = (v) => (Array.isArray(v) ? v : [v, v]).concat(100).slice(0, 3);
  const s =
    scaled.a === 0
      ? keys(threeD(scaled.k))
      : { a: 1, k: scaled.k.map((f) => ({ ...f, s: threeD(f.s.length === 1 ? f.s[0] : f.s) })) };
  const out = {
    ty: 4,
    nm,
    sr: 1,
    ks: resting({ o: keys(fade), r: keys(turn), p: position, a: keys([...pivot, 0]), s }),
    shapes: groups,
    ip: 0,
    op: 0,
    st: 0,
    bm: 0,
  };
  if (parent !== undefined) out.parentName = parent;
  return out;
}

/**
 * A Lottie file. Layers are listed back to front (as SVG paints) and reversed here, since
 * the player paints its first layer on top.
 */
export function animation({ name, width, height, frames, layers }) {
  const ordered = [...layers].reverse().map((l, n) => ({ ...l, ind: n + 1, ip: 0, op: frames }));
  const byName = new Map(ordered.map((l) => [l.nm, l.ind]));
  for (const l of ordered) {
    if (l.parentName !== undefined) {
      const ind = byName.get(l.parentName);
      if (ind === undefined) throw new Error(`no layer ${l.parentName} to follow`);
      l.parent = ind;
      delete l.parentName;
    }
  }
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: ordered,
  };
}
