// The flavour the flow set runs as: FLAVOUR (or APP_ID, as the build reads them) picks the
// build on the shared app port, the Auth emulator's project and the stand-in's catalogue.
import { flavourOfBuild } from "../scripts/local_settings.mjs";
import type { FlavourName } from "../src/services/app_ids";

export const FLAVOUR: FlavourName = flavourOfBuild(process.env);

/** The flavour's part of the stand-in's paths ("/marlu/subject/list", "remote-config/marlu"). */
export const FLAVOUR_PATH = FLAVOUR.toLowerCase();

/** Where the web SDK's sign-ins land: the emulator's default project. */
export const EMULATOR_PROJECT = `demo-${FLAVOUR_PATH}`;

/** The first course of each flavour's sample catalogue on the stand-in. */
export const FIRST_COURSE: Readonly<Record<FlavourName, string>> = {
  Orvane: "Java Foundations",
  Quenta: "Prompting Basics",
  Marlu: "C Basics",
  Sorvik: "C++ Basics",
};
