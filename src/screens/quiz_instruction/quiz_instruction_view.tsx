/*
 * Gives the instructions page its bloc: the provider creates it from the props, and the page
 * inside looks it up by type. Without deps the bloc falls back to the app's own services.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { TestInstructionBloc, type TestInstructionDeps } from "./quiz_instruction_bloc";
import { TestInstructionMobile } from "./quiz_instruction_mobile";

export interface TestInstructionViewProps {
  /**
   * May be undefined for the final test; a course test without it fails to load.
   */
  courseId: string | undefined;
  isFinal: boolean;
  /** Replaces what the view-model talks to (tests). */
  deps?: TestInstructionDeps;
}

/** The screen before a course test or the final test. */
export function TestInstructionView({
  courseId,
  isFinal,
  deps,
}: TestInstructionViewProps): ReactElement {
  return (
    <ChangeNotifierProvider
      type={TestInstructionBloc}
      name="TestInstructionBloc"
      create={(context) => new TestInstructionBloc(context, courseId, isFinal, deps)}
    >
      <ScreenTypeLayout mobile={<TestInstructionMobile />} />
    </ChangeNotifierProvider>
  );
}
