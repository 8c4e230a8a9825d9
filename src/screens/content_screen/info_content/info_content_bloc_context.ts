import { createContext, useContext } from "react";
import type { InfoContentBloc } from "./info_content_bloc";

/** The page's info view-model, provided by the player above each info page. */
export const InfoContentBlocContext = createContext<InfoContentBloc | null>(null);

export function useInfoContentBloc(): InfoContentBloc {
  const bloc = useContext(InfoContentBlocContext);
  if (bloc === null) throw new Error("InfoContentBloc is not provided");
  return bloc;
}
