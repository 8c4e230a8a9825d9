// The sample content of all four flavours, and the programs the code-run stand-in knows.
import type { Flavour } from "../flavours";
import { fillTemplate } from "./build";
import { marluContent } from "./marlu";
import { orvaneContent } from "./orvane";
import { quentaContent } from "./quenta";
import { sorvikContent } from "./sorvik";
import type { ExerciseJson, FlavourContent, MediaUrl } from "./types";

export function loadContent(media: MediaUrl): Record<Flavour, FlavourContent> {
  return {
    orvane: orvaneContent(media),
    quenta: quentaContent(media),
    marlu: marluContent(media),
    sorvik: sorvikContent(media),
  };
}

/** Every exercise of a flavour's lessons, intro lesson included. */
export function exercisesOf(content: FlavourContent): ExerciseJson[] {
  const topics = [...content.intro.topics, ...content.courses.flatMap((c) => c.topics)];
  return topics.flatMap((t) =>
    t.screens.flatMap((s) => (s.interaction_content === undefined ? [] : [s.interaction_content])),
  );
}

export interface SampleProgram {
  flavour: Flavour;
  /** The program with every hole filled with its expected input. */
  code: string;
  /** The runtime input lines joined by line feeds, as the app sends them. */
  input: string;
  output: string;
}

export function samplePrograms(all: Record<Flavour, FlavourContent>): SampleProgram[] {
  return (Object.entries(all) as [Flavour, FlavourContent][]).flatMap(([flavour, content]) =>
    exercisesOf(content)
      .filter((e) => e.type === "COMPILER" || e.type === "COMPILERWITHINPUT")
      .map((e) => {
        const code = fillTemplate(e.content ?? "", e.expected_input ?? []);
        const input = (e.expected_runtime_input ?? []).map((line) => line.trim()).join("\n");
        return { flavour, code, input, output: e.expected_output ?? "" };
      }),
  );
}
