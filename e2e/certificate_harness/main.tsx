// A page used only by the sample-certificate flow: the certificate card as the certificate page
// lays it out, with one flavour's sample picture and the name from the address
// (?flavour=Marlu&name=Al), so that every flavour is seen without four builds.
import { createRoot } from "react-dom/client";
import { CertificatePainter } from "../../src/screens/certificate_preview/certificate_painter";
import { AppName } from "../../src/utils/common/app_name";
import "../../src/utils/theme/app.css";
import "../../src/screens/certificate_preview/certificate_preview.css";

const query = new URLSearchParams(location.search);
const flavour = query.get("flavour") ?? "Quenta";
const appName = AppName[flavour as keyof typeof AppName] ?? AppName.Quenta;
const root = document.getElementById("root");
if (root === null) throw new Error("The harness page has no root");

createRoot(root).render(
  <div className="certificate-preview__scroll">
    <div className="certificate-preview__card" data-testid="certificate-card">
      <CertificatePainter
        text={query.get("name") ?? ""}
        flavorService={{ appName }}
        child={
          <img
            className="certificate-preview__sample"
            src={`/assets/${AppName[appName]}/images/sample_certificate.jpg`}
            alt=""
          />
        }
      />
    </div>
  </div>,
);
