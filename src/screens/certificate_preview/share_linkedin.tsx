/*
 * Renders a sheet with a close button and a copy button. A tap on the copy button records the
 * analytics event, then writes the link to the clipboard. A successful write closes the sheet
 * through the screen context, while a failed one leaves it open with an error message, so the
 * learner can tap again.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import type { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { log } from "../../utils/logging/logger";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton } from "../../widgets/buttons";
import { CloseIcon } from "../../widgets/close_icon";

export interface ShareLinkedInDeps {
  analytics: Pick<FirebaseAnalyticsService, "logLinkedInCertLinkCopiedEvent">;
  /** The system clipboard unless given. */
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The sheet that copies the certificate's web address for a LinkedIn profile. */
export function ShareLinkedIn({
  link,
  courseName,
  deps,
}: {
  link: string;
  courseName: string;
  deps: ShareLinkedInDeps;
}): ReactElement {
  const context = useScreenContext();
  const theme = lightTheme().textTheme;
  const copy = async () => {
    // Not awaited, so copying does not wait for analytics. The event is sent before the write and
    // therefore also counts taps whose copy then fails.
    void deps.analytics.logLinkedInCertLinkCopiedEvent(courseName);
    try {
      // The system clipboard is looked up at tap time inside the try, so a browser that offers
      // none ends in the same error message as a refused write.
      await (deps.clipboard ?? navigator.clipboard).writeText(link);
    } catch (error) {
      log.warn("Copying the certificate link failed", error);
      context.showError("Could not copy the link");
      return;
    }
    context.navigateBack();
  };
  return (
    <div className="share-linkedin" data-testid="share-linkedin">
      <button
        type="button"
        className="share-linkedin__close"
        aria-label="Close"
        onClick={() => context.navigateBack()}
      >
        <CloseIcon color={0xff202538} />
      </button>
      <h2 className="share-linkedin__title" style={{ ...theme.titleLarge, color: "#2B32B2" }}>
        Want to showcase your achievement on LinkedIn?
      </h2>
      <p className="share-linkedin__text" style={{ ...theme.bodySmall, color: "#202538" }}>
        {
          'Click the button below to copy your certificate\'s web link. Then, you can easily add it to your LinkedIn profile under the "Licenses & Certifications" section. This will instantly boost your credibility and impress potential employers or collaborators!'
        }
      </p>
      <CustomButton
        width={284}
        height={47}
        text="Copy Certificate Link"
        onTap={() => void copy()}
      />
    </div>
  );
}
