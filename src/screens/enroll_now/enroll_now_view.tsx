import type { ReactElement } from "react";
import type { EnrollNowArgs } from "../../routes/route_table";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { EnrollNowMobile } from "./enroll_now_mobile";

export type EnrollNowProps = EnrollNowArgs;

/** The page of a course the learner has not enrolled in yet, with "Let's Go". */
export function EnrollNowView(props: EnrollNowProps): ReactElement {
  return <ScreenTypeLayout mobile={<EnrollNowMobile {...props} />} />;
}
