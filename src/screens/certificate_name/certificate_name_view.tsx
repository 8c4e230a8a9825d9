/*
 * Wraps the mobile certificate-name screen in a provider whose create callback builds a
 * CertificateNameBloc from the provider's context and the props. The view draws nothing from
 * courseId, isFinal, date or deps itself; they only reach the screen through that bloc.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { CertificateNameBloc, type CertificateNameDeps } from "./certificate_name_bloc";
import { CertificateNameMobile } from "./certificate_name_mobile";

/** Asks once for the name printed on the certificate. */
export function CertificateNameView({
  courseId,
  isFinal,
  date,
  deps,
}: {
  courseId: string | undefined;
  isFinal: boolean;
  date: string;
  /** Replaces the services the screen talks to (tests). */
  deps?: CertificateNameDeps;
}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={CertificateNameBloc}
      name="CertificateNameBloc"
      create={(context) => new CertificateNameBloc(context, courseId, isFinal, date, deps)}
    >
      <ScreenTypeLayout mobile={<CertificateNameMobile />} />
    </ChangeNotifierProvider>
  );
}
