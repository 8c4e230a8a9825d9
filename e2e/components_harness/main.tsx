// A page used only by the components' browser flows: the reorderable list in a short box (so
// that it scrolls), a code box and the answer sounds, served by a Vite dev server the flow starts.
import { type ReactElement, useState } from "react";
import { createRoot } from "react-dom/client";
import { edgeInsetsAll } from "../../src/reusable_component/edge_insets";
import { atelierCaveLight } from "../../src/reusable_component/highlight_view/highlight_themes";
import { HighlightView } from "../../src/reusable_component/highlight_view/highlight_view";
import {
  ReorderableDragList,
  type ScrollAttachable,
} from "../../src/reusable_component/reorderable_drag_list/reorderable_drag_list";
import { AudioService } from "../../src/services/audio_service";

/**
 * Gives `window.componentsProbe` a type, for this page and for the flows that read it through
 * `page.evaluate`.
 */
declare global {
  interface Window {
    componentsProbe: {
      calls: [number, number][];
      scroller: HTMLElement | null;
      sound: string;
    };
  }
}

/**
 * A plain object outside React's state: writing to it renders nothing, and each page load starts
 * it afresh, so no flow sees another's moves.
 */
const probe: Window["componentsProbe"] = { calls: [], scroller: null, sound: "" };
window.componentsProbe = probe;

const controller: ScrollAttachable = {
  attach(element) {
    probe.scroller = element;
  },
};

const audio = new AudioService();

function Harness(): ReactElement {
  const [lines, setLines] = useState(["one", "two", "three", "four", "five", "six", "seven"]);
  return (
    <div>
      <div style={{ height: 300, display: "flex", flexDirection: "column" }} data-testid="list">
        <ReorderableDragList
          scrollController={controller}
          inset={{ left: 10, right: 10, top: 0, bottom: 0 }}
          onReorder={(oldIndex, newIndex) => {
            // Recorded outside the state updater, which React may run more than once; inside it,
            // one move could be counted twice.
            probe.calls.push([oldIndex, newIndex]);
            setLines((current) => {
              const next = [...current];
              const [line] = next.splice(oldIndex, 1);
              if (line !== undefined) {
                // `newIndex` counts slots with the line still in place. Taking the line out shifts
                // later slots down by one, so moving 0 to 2 inserts at 1, while moving 2 to 0
                // inserts at 0 unchanged.
                next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, line);
              }
              return next;
            });
          }}
        >
          {lines.map((line) => (
            <p key={line} className="row">
              {line}
            </p>
          ))}
        </ReorderableDragList>
      </div>
      <HighlightView
        source={'int main() {\n\tprintf("<b>&</b>");\n}'}
        language="c"
        theme={atelierCaveLight}
        inset={edgeInsetsAll(10)}
      />
      <button
        type="button"
        onClick={() => {
          // Set before the promise settles, so a playback that never finishes reads differently
          // from a button never pressed.
          probe.sound = "playing";
          audio.playCorrectAudio().then(
            () => {
              probe.sound = "played";
            },
            (error: unknown) => {
              // The reason goes into the probe, so a flow waiting for "played" shows it when it
              // times out.
              probe.sound = `failed: ${String(error)}`;
            },
          );
        }}
      >
        sound
      </button>
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Harness />);
