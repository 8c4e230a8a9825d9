// What an issued certificate says, the same in its document and its picture: the title, the
// learner's name and the day, and a note naming any character that no font could print.
import type { Certificate } from "../state";
import { certificateFaces } from "./certificate_fonts";
import { fitLine, type LaidLine, unprintedNote } from "./certificate_layout";

export const CERTIFICATE_TITLE = "Certificate of completion";

export type CertificateText = Certificate;

export interface CertificateLines {
  title: LaidLine;
  name: LaidLine;
  date: LaidLine;
  note?: LaidLine;
}

/** The lines at the given sizes, each shrunk where needed to fit `maxWidth`. */
export function certificateLines(
  certificate: CertificateText,
  maxWidth: number,
  sizes: { title: number; name: number; date: number; note: number },
): CertificateLines {
  const bold = certificateFaces("bold");
  const regular = certificateFaces("regular");
  const title = fitLine(CERTIFICATE_TITLE, bold, sizes.title, maxWidth);
  // The name is printed on one line, without the spaces around it.
  const oneLine = certificate.name.replace(/\s+/g, " ").trim();
  const name = fitLine(oneLine, bold, sizes.name, maxWidth);
  const date = fitLine(certificate.today, regular, sizes.date, maxWidth);
  const note = unprintedNote([...name.missing, ...date.missing]);
  return {
    title,
    name,
    date,
    ...(note === undefined ? {} : { note: fitLine(note, regular, sizes.note, maxWidth) }),
  };
}
