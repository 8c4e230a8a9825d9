import { useListenable } from "../../../utils/common/use_listenable";
import { ChoiceRow, selectionStyle } from "./choice_rows";
import type { InteractionContentBloc } from "./interaction_content_bloc";

/** Rows of which one is chosen; tapping the chosen one again keeps it. */
export function McqSsOptions({
  bloc,
  options,
}: {
  bloc: InteractionContentBloc;
  options: readonly string[] | null | undefined;
}) {
  useListenable(bloc);
  return (
    <div className="exercise choice-rows" style={selectionStyle(bloc)}>
      {(options ?? []).map((option, index) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their identity
          key={index}
          text={option}
          chosen={bloc.mcqSSSelection === index}
          animated={false}
          mark={<span className="choice-mark" />}
          onTap={() => bloc.setMCQSSOptionSelection(index)}
        />
      ))}
    </div>
  );
}
