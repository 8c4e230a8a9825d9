import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { CertificatePreviewBloc, type CertificatePreviewDeps } from "./certificate_preview_bloc";
import { CertificatePreviewMobile } from "./certificate_preview_mobile";

/** The certificate: the server's, or before the final test a sample with the nickname. */
export function CertificatePreviewView({
  courseId,
  isFinal,
  date,
  sample,
  deps,
}: {
  courseId: string | undefined;
  isFinal: boolean;
  date: string;
  sample: boolean;
  /** Replaces the services the screen talks to (tests). */
  deps?: CertificatePreviewDeps;
}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={CertificatePreviewBloc}
      name="CertificatePreviewBloc"
      create={(context) =>
        new CertificatePreviewBloc(context, { courseId, isFinal, date, sample }, deps)
      }
    >
      <ScreenTypeLayout mobile={<CertificatePreviewMobile />} />
    </ChangeNotifierProvider>
  );
}
