/*
 * Wraps the mobile search layout in a provider that builds a SearchBloc from the screen's context
 * and the optional deps, so SearchMobile works against that bloc; a mobile layout is the one
 * variant supplied.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { SearchBloc, type SearchBlocDeps } from "./search_bloc";
import { SearchMobile } from "./search_mobile";

/** Finds courses by name as the learner types. */
export function SearchView({ deps }: { deps?: SearchBlocDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={SearchBloc}
      name="SearchBloc"
      create={(context) => new SearchBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<SearchMobile />} />
    </ChangeNotifierProvider>
  );
}
