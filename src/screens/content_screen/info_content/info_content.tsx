import { type ReactElement, type ReactNode, useCallback, useState } from "react";
import type { InfoContent as InfoItem } from "../../../model/home_course_model.ts";
import type { ScreenModel } from "../../../model/screen_model.ts";
import { useScreenContext } from "../../../navigation/app_navigator";
import { useRead } from "../../../navigation/provider";
import { ScrollController } from "../../../reusable_component/scroll_controller/scroll_controller";
import { HighlightTextView } from "../../../shared/lesson_parts/highlight_textview";
import { codeText, InfoContentCodeView } from "../../../shared/lesson_parts/info_content_code_view";
import { InfoContentHeader } from "../../../shared/lesson_parts/info_content_header";
import { InfoContentImage } from "../../../shared/lesson_parts/info_content_image";
import { useListenable } from "../../../utils/common/use_listenable";
import { BaseView } from "../../../widgets/base_view";
import { CustomButton } from "../../../widgets/buttons";
import { ContentBloc } from "../content_bloc";
import { useInfoContentBloc } from "./info_content_bloc_context";
import { InfoContentBulletView, InfoContentNumberView } from "./info_content_list_view";
import { InfoContentVideo } from "./info_content_video";
import "./info_content.css";

/** The view of one info item by its type; an unknown type shows an empty box. */
export function InfoItemView({ item }: { item: InfoItem }): ReactNode {
  switch (item.type) {
    case "HTEXTHEADER":
      return <InfoContentHeader text={item.data} />;
    case "GIF":
    case "IMG":
      return <InfoContentImage url={item.url} />;
    case "VIDEO":
      return (
        <InfoContentVideo url={item.url} thumbnail={item.thumbnailPng} width={240} height={140} />
      );
    case "TXTPBULLETS":
      return <InfoContentBulletView entries={item.listHighlight} />;
    case "MULTIHIGHLIGHTTEXT":
      return <MultiHighlightText item={item} />;
    case "TXTPNUMBER":
      return <InfoContentNumberView entries={item.listHighlight} />;
    case "CODE":
      return <InfoContentCodeView code={codeText(item.code)} output="" showCode />;
    case "OUTPUT":
      return <InfoContentCodeView code="" output={item.data ?? ""} showOutput />;
    case "CODEOUTPUT":
      return <InfoContentCodeView code={codeText(item.code)} output={item.data ?? ""} showBoth />;
    default:
      return <div />;
  }
}

function MultiHighlightText({ item }: { item: InfoItem }): ReactElement {
  const bloc = useInfoContentBloc();
  return (
    <div className="info-multi-text">
      <HighlightTextView text={item.data ?? ""} highlights={item.highlight} bloc={bloc} />
    </div>
  );
}

/** The fade-in every newly shown item gets. */
function FadeIn({ children }: { children: ReactNode }): ReactElement {
  return <BaseView child={children} />;
}

/** An info page: the items revealed so far and the "Tap to Continue" / "Next" prompt. */
export function InfoContent({ screenModel }: { screenModel: ScreenModel }): ReactElement {
  const bloc = useInfoContentBloc();
  const player = useRead(ContentBloc);
  const context = useScreenContext();
  // Set-up, once per page: the first group is revealed before the first paint.
  useState(() => {
    bloc.setData(screenModel);
    bloc.scrollController = new ScrollController();
    return true;
  });
  useListenable(bloc);
  const attachList = useCallback(
    (element: HTMLDivElement | null) => bloc.scrollController?.attach(element),
    [bloc],
  );
  const next = () => void bloc.moveNext(context, player);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole page is the tap target; the prompt and "Next" are the keyboard's
    <div
      className="info-page"
      data-testid="info-page"
      onClick={() => {
        if (bloc.hasMore) next();
      }}
    >
      <div className="info-page__list" ref={attachList}>
        <div className="info-page__items">
          {bloc.shownItems.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items are only ever appended
            <FadeIn key={i}>
              <InfoItemView item={item} />
            </FadeIn>
          ))}
        </div>
      </div>
      {bloc.hasMore ? (
        <div className="info-page__prompt" key="tap">
          {/* The page takes the tap; the prompt is the keyboard's way to the next item. */}
          <button
            type="button"
            className="info-page__tap"
            onClick={(event) => {
              event.stopPropagation();
              next();
            }}
          >
            Tap to Continue
          </button>
        </div>
      ) : (
        <div className="info-page__prompt" key="next">
          <FadeIn>
            <CustomButton width={284} text="Next" onTap={next} />
          </FadeIn>
        </div>
      )}
    </div>
  );
}
