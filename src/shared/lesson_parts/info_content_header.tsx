import { type ReactElement, useState } from "react";
import "./lesson_parts.css";

/** A centred header; its text is taken once, when the view is created. */
export function InfoContentHeader({ text }: { text: string | null | undefined }): ReactElement {
  const [shown] = useState(text ?? "");
  return <h3 className="info-header">{shown}</h3>;
}

/** A start-aligned section title. */
export function ContentHeader({ title }: { title: string | null | undefined }): ReactElement {
  return <h3 className="content-header">{title ?? ""}</h3>;
}
