import type { ReactElement } from "react";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { TermsConditionMobile } from "./terms_condition_mobile";

/** The terms screen: the product's privacy-policy and terms pages, shown in the app. */
export function TermsConditionView(): ReactElement {
  return <ScreenTypeLayout mobile={<TermsConditionMobile />} />;
}
