import { useScreenContext } from "../../../navigation/app_navigator";
import { useRead } from "../../../navigation/provider";
import { useListenable } from "../../../utils/common/use_listenable";
import { ContentBloc } from "../content_bloc";
import type { ExercisePlayer, InteractionContentBloc } from "./interaction_content_bloc";
import { useInteractionContentBloc } from "./interaction_content_bloc_context";

/**
 * What an exercise view works with: its page's view-model (listened to), the player and the
 * page's screen context. The set-up runs once per page, before the first build.
 */
export function useExercise(
  setUp?: (bloc: InteractionContentBloc, player: ExercisePlayer) => void,
) {
  const bloc = useInteractionContentBloc();
  const player: ExercisePlayer = useRead(ContentBloc);
  const context = useScreenContext();
  useListenable(bloc);
  if (setUp !== undefined) bloc.setUpOnce(() => setUp(bloc, player));
  return { bloc, player, context };
}
