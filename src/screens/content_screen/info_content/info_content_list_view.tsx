/*
 * Draws the bulleted and numbered lists of an info page. Both exported views hand their own marker
 * to one shared row renderer, which takes the page's bloc from context and asks it which entries
 * are revealed so far.
 */
import type { ReactElement } from "react";
import type { ListHighlight } from "../../../model/home_course_model.ts";
import { HighlightTextView } from "../../../shared/lesson_parts/highlight_textview";
import { useListenable } from "../../../utils/common/use_listenable";
import { useInfoContentBloc } from "./info_content_bloc_context";
import "./info_content.css";

type Entries = readonly ListHighlight[] | null | undefined;

function ListRows({
  entries,
  marker,
}: {
  entries: Entries;
  marker: (position: number) => ReactElement;
}): ReactElement {
  const bloc = useInfoContentBloc();
  // A tap pushes into the same `revealedEntries` array and then notifies; the props stay as they
  // were, so without this subscription the new entry would not appear.
  useListenable(bloc);
  // Only the list being revealed hides entries; the hidden rows keep their place.
  const revealing = bloc.isRevealListOf(entries);
  return (
    <div className="info-list">
      {(entries ?? []).map((entry, i) => {
        // Entries match by object identity, so copies would count as hidden. With three entries
        // and one revealed, rows 2 and 3 get opacity 0 until their taps come.
        const visible = !revealing || bloc.revealedEntries.includes(entry);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries of a list never move
            key={i}
            className="info-list__row"
            style={{ opacity: visible ? 1 : 0 }}
            aria-hidden={visible ? undefined : true}
            data-testid="info-list-row"
          >
            {marker(i + 1)}
            <div className="info-list__text">
              <HighlightTextView
                text={entry.data ?? ""}
                lights={entry.highlight}
                bloc={bloc}
                textAlign="start"
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

export function InfoContentBulletView({ entries }: { entries: Entries }): ReactElement {
  return <ListRows entries={entries} marker={() => <span className="info-list__dot" />} />;
}

/**
 * The position is one-based: the first entry, at index 0, shows 1.
 */
export function InfoContentNumberView({ entries }: { entries: Entries }): ReactElement {
  return (
    <ListRows
      entries={entries}
      marker={(position) => <span className="info-list__number">{position}</span>}
    />
  );
}
