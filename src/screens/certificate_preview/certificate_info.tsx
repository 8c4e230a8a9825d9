import type { ReactElement } from "react";
import { assetUrl } from "../../utils/common/asset_path";
import { lightTheme } from "../../utils/theme/theme";

/** One of the tiles under the certificate: a square white card, its icon above its caption. */
export function CertificateInfo({
  icon,
  caption,
}: {
  icon: string;
  caption: string;
}): ReactElement {
  const style = lightTheme().textTheme.bodySmall;
  return (
    <div className="certificate-info">
      <img className="certificate-info__icon" src={assetUrl(icon)} alt="" />
      <span
        className="certificate-info__caption"
        style={{ ...style, fontWeight: Number(style.fontWeight ?? 400) + 200, color: "#202538" }}
      >
        {caption}
      </span>
    </div>
  );
}
