import { createContext, useContext } from "react";
import type { InteractionContentBloc } from "./interaction_content_bloc";

/** The page's exercise view-model, provided by the player above each exercise page. */
export const InteractionContentBlocContext = createContext<InteractionContentBloc | null>(null);

export function useInteractionContentBloc(): InteractionContentBloc {
  const bloc = useContext(InteractionContentBlocContext);
  if (bloc === null) throw new Error("InteractionContentBloc is not provided");
  return bloc;
}
