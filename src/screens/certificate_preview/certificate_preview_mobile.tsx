/*
 * Draws the certificate screen from the bloc's current state and sends taps back to it. Mounting
 * starts the certificate request; the bloc's notifications then redraw the screen as a spinner, an
 * error with a retry, or the certificate with its tiles and actions. The sample is painted locally
 * from a bundled picture and the user's nickname, while a real certificate is loaded from the
 * address in the bloc's model. The app bar stays outside this choice, so the screen can be closed
 * in each state.
 */
import { type ReactElement, type ReactNode, useEffect } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead, useWatch } from "../../navigation/provider";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton } from "../../widgets/buttons";
import { CloseIcon } from "../../widgets/close_icon";
import { MyAppBar } from "../../widgets/my_app_bar";
import { NetworkError } from "../../widgets/network_error";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import { Spinner } from "../../widgets/spinner";
import { TintedIcon } from "../../widgets/tinted_icon";
import { CertificateInfo } from "./certificate_info";
import { CertificatePainter } from "./certificate_painter";
import { CertificatePreviewBloc } from "./certificate_preview_bloc";
import "./certificate_preview.css";

/**
 * A round icon button with its caption inside the same button element, so the caption is tappable
 * and also gives the button its accessible name.
 */
function Action({
  icon,
  caption,
  onTap,
}: {
  icon: string;
  caption: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="certificate-action" onClick={onTap}>
      <span className="certificate-action__circle">
        <TintedIcon src={icon} color="#202538" size={22} />
      </span>
      <span style={{ ...lightTheme().textTheme.bodySmall, color: "#202538" }}>{caption}</span>
    </button>
  );
}

export function CertificatePreviewMobile(): ReactElement {
  const context = useScreenContext();
  const bloc = useRead(CertificatePreviewBloc);
  // The result is not used; the call is there for the subscription. The bloc is a mutable object
  // whose reference stays the same, so React would not notice a changed status by itself.
  useWatch(CertificatePreviewBloc);
  // Uses the bloc's own context, which keeps the bloc as the sole dependency and avoids a new
  // request on ordinary redraws. If the effect runs twice in a row, as in React's strict mode
  // during development, the bloc drops the second call while the first is running.
  useEffect(() => {
    void bloc.getCertificate(bloc.context);
  }, [bloc]);

  let body: ReactNode;
  if (bloc.status === ProcessStatus.Loading) {
    body = (
      <div className="certificate-preview__centre">
        <Spinner color="#2B32B2" size={36} />
      </div>
    );
  } else if (bloc.status === ProcessStatus.Error) {
    // A retry goes through the same method as the first request, so repeated taps cannot send it
    // twice at once.
    body = <NetworkError onTap={() => void bloc.getCertificate(context)} />;
  } else {
    // A missing nickname becomes an empty string, for which the painter draws the sample without a
    // name. The painter compares only its text between renders, so the new child element created
    // here on each redraw does not repaint it.
    const certificate = bloc.sample ? (
      <CertificatePainter
        text={bloc.userBloc.nickName ?? ""}
        flavorService={bloc.flavorService}
        child={
          <img
            className="certificate-preview__sample"
            src={assetUrl(ImgConstants.sampleCertificate)}
            alt=""
          />
        }
      />
    ) : (
      <NetworkImageWidget
        url={bloc.certificatePreviewModel?.imageUrl}
        fit="fill"
        width="100%"
        height="100%"
      />
    );
    // The card has the img role, so assistive technology announces its label as one picture and
    // not the parts inside. The label also tells the sample from the user's own certificate.
    body = (
      <div className="certificate-preview__scroll">
        <div
          className="certificate-preview__card"
          role="img"
          aria-label={bloc.sample ? "Sample certificate" : "Your certificate"}
          data-testid="certificate-card"
        >
          {certificate}
        </div>
        <div className="certificate-preview__tiles">
          <CertificateInfo icon={commonImage("ic_mobile_true.svg")} caption="Verified" />
          <CertificateInfo icon={commonImage("ic_mind.svg")} caption="Proven Motivator" />
          <CertificateInfo icon={commonImage("ic_share_blue.svg")} caption="Shareable" />
          <CertificateInfo icon={commonImage("ic_shake_hand.svg")} caption="Support our Mission" />
        </div>
        <div className="certificate-preview__actions">
          <Action
            icon={commonImage("ic_download.svg")}
            caption="Download"
            onTap={() => void bloc.requestPdfDownload(context)}
          />
          <Action
            icon={commonImage("ic_share.svg")}
            caption="Share"
            onTap={() => void bloc.requestImageDownload()}
          />
        </div>
        <div className="certificate-preview__linkedin">
          <CustomButton
            width={284}
            height={47}
            onTap={() => bloc.shareOnLinkedIn(context)}
            child={
              <span className="certificate-preview__linkedin-label">
                <img src={assetUrl(commonImage("linkedin.svg"))} alt="" width={22} height={22} />
                <span style={{ ...lightTheme().textTheme.bodyMedium, color: "#FFFFFF" }}>
                  SHARE ON LINKEDIN
                </span>
              </span>
            }
          />
        </div>
      </div>
    );
  }

  // The veil is rendered beside the body and not in its place, so the certificate stays mounted
  // during a download.
  return (
    <main className="certificate-preview" data-testid="certificate-preview">
      <MyAppBar
        automaticallyImplyLeading={false}
        title={
          <h1 className="certificate-preview__title">
            {bloc.sample ? "Certificate Preview" : "Certificate"}
          </h1>
        }
        actions={
          <button
            type="button"
            className="app-bar-icon-button"
            aria-label="Close"
            onClick={() => context.navigateBack()}
          >
            <CloseIcon color={0xffffffff} />
          </button>
        }
      />
      <div className="certificate-preview__body">{body}</div>
      {bloc.downloading && (
        <div className="certificate-preview__veil" data-testid="certificate-veil">
          <Spinner color="#FFFFFF" size={36} />
        </div>
      )}
    </main>
  );
}
