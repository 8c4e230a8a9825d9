/*
 * Shows a picture from an http or https address, covering it with a placeholder until the browser
 * reports the load. The address is checked first; one that is missing or refused gives an empty
 * box of the same size. The load result is stored with its address, so it counts for that picture
 * alone.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { ShimmerEffect } from "../navigation/layout_extensions";
import { type BoxFit, objectFit } from "./box_fit";

/** Only addresses of the network reach an image request. */
function safeImageUrl(url: string): string | null {
  try {
    // A relative address resolves against the page, so the protocol is checked on the final form:
    // "a.png" on an https page passes, "data:..." gives null. Text that cannot be parsed throws
    // and also gives null.
    const parsed = new URL(url, globalThis.location?.href);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A network image kept in the browser's cache, with a placeholder while it loads. */
export function NetworkImageWidget({
  url,
  fit,
  width,
  height,
  placeholder = true,
  placeholderView,
}: {
  url: string | null | undefined;
  fit?: BoxFit;
  width?: number | string;
  height?: number | string;
  placeholder?: boolean;
  placeholderView?: ReactNode;
}): ReactElement {
  const [state, setState] = useState<{ url: string; status: "loading" | "loaded" | "failed" }>({
    url: "",
    status: "loading",
  });
  const src = url ? safeImageUrl(url) : null;
  if (src === null) return <div style={{ width, height }} data-testid="image-empty" />;
  // When `url` changes, the stored result belongs to the old address and the status falls back to
  // "loading" in the same render, with no effect to reset it.
  const status = state.url === src ? state.status : "loading";

  let overlay: ReactNode = null;
  // A failed load gets no overlay and the image stays hidden, leaving a blank box of the given
  // size.
  if (status === "loading" && placeholder) {
    overlay =
      placeholderView ??
      ShimmerEffect.applyShimmer(
        <div style={{ backgroundColor: "#888888" }} data-testid="image-placeholder" />,
      );
  }
  return (
    <div style={{ position: "relative", width, height }}>
      <img
        src={src}
        alt=""
        decoding="async"
        style={{
          width: "100%",
          height: "100%",
          objectFit: objectFit(fit),
          visibility: status === "loaded" ? "visible" : "hidden",
        }}
        onLoad={() => setState({ url: src, status: "loaded" })}
        onError={() => setState({ url: src, status: "failed" })}
      />
      {overlay && <div style={{ position: "absolute", inset: 0 }}>{overlay}</div>}
    </div>
  );
}
