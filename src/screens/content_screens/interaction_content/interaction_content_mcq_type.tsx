import { useListenable } from "../../../utils/common/use_listenable";
import { selectionStyle } from "./choice_rows";
import type { InteractionContentBloc } from "./interaction_content_bloc";

/** Tiles side by side in one row that does not wrap; one of them is chosen. */
export function Mcq2Options({
  bloc,
  options,
}: {
  bloc: InteractionContentBloc;
  options: readonly string[] | null | undefined;
}) {
  useListenable(bloc);
  return (
    <div className="exercise choice-tiles" style={selectionStyle(bloc)}>
      {(options ?? []).map((option, index) => {
        const chosen = bloc.mcq2Selection === index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their identity
            key={index}
            type="button"
            aria-pressed={chosen}
            className={chosen ? "choice-tile chosen" : "choice-tile"}
            onClick={() => bloc.setMCQ2OptionSelection(index)}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
}
