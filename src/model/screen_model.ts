import type { InfoContent as InfoContentRow } from "../data/info_content/info_content_records.ts";
import type { InteractionContent as InteractionContentRow } from "../data/interaction_content/interaction_content_records.ts";
import { InfoContent, InteractionContent, type Screen } from "./home_course_model.ts";

export type ScreenModelSource =
  | {
      /** The screen's info rows, in the order the database returned them. */
      readonly infoContents: readonly InfoContentRow[];
      /** The screen's first interaction row; none means the page has no exercise. */
      readonly interactionContent: InteractionContentRow | null | undefined;
    }
  | { readonly screenModel: Screen };

/** One page of the lesson player: its info blocks and at most one exercise. */
export class ScreenModel {
  constructor(
    readonly infoContent: InfoContent[],
    readonly interactionContent: InteractionContent | null,
  ) {}

  /** From a downloaded screen's rows, or from a screen of the intro course's reply. */
  static fromJson(source: ScreenModelSource): ScreenModel {
    if ("screenModel" in source) {
      return new ScreenModel(
        source.screenModel.infoContent ?? [],
        source.screenModel.interactionContent,
      );
    }
    const interaction = source.interactionContent ?? null;
    return new ScreenModel(
      source.infoContents.map((row) => InfoContent.fromDB(row)),
      interaction === null ? null : InteractionContent.fromDb(interaction),
    );
  }
}
