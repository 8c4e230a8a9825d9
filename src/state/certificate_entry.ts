import type { ReactElement } from "react";
import type { FinalTestDao } from "../data/final_test/final_test_dao";
import type { AppRoutes } from "../routes/route_table";
import { PrefKeys, type SharedPref } from "../utils/helpers/shared_pref";

export type CertificateEntryRoutes = Pick<AppRoutes, "certificatePreview" | "certificateName">;

/**
 * The certificate screen a way in opens: before a passed final test the sample; after it the
 * name screen while no certificate name is stored, else the certificate itself. Every way in
 * is the final certificate. `courseId` is the opener's (none from the home map and the
 * achievements page, which give the name screen an empty one).
 */
export function certificateEntry(
  routes: CertificateEntryRoutes,
  entry: { passedDate: string | null; certificateName: string; courseId?: string | undefined },
): ReactElement {
  const { passedDate, certificateName, courseId } = entry;
  if (passedDate === null) {
    return routes.certificatePreview({ courseId, isFinal: true, date: "", sample: true });
  }
  if (certificateName === "") {
    return routes.certificateName({ courseId: courseId ?? "", isFinal: true, date: passedDate });
  }
  return routes.certificatePreview({ courseId, isFinal: true, date: passedDate, sample: false });
}

/** `certificateEntry` for the learner `uid`, read from the final-test row and the preference. */
export async function readCertificateEntry(
  routes: CertificateEntryRoutes,
  deps: {
    prefs: Pick<SharedPref, "getString">;
    finalTestDao: Pick<FinalTestDao, "isTestCompleted" | "getTestDetails">;
    uid: string;
    courseId?: string | undefined;
  },
): Promise<ReactElement> {
  const passed = await deps.finalTestDao.isTestCompleted(deps.uid);
  const passedDate = passed
    ? ((await deps.finalTestDao.getTestDetails(deps.uid)).testDate ?? "")
    : null;
  const certificateName = await deps.prefs.getString(PrefKeys.certificateName, "");
  return certificateEntry(routes, { passedDate, certificateName, courseId: deps.courseId });
}
