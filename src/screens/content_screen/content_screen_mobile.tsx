import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import type { ScreenModel } from "../../model/screen_model.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { prepareGrammar } from "../../reusable_component/highlight_view/highlight_nodes";
import { FlavorService } from "../../services/flavor_service";
import { VerdictSheets } from "../../shared/answer_dialogs/verdict_sheets";
import { useListenable } from "../../utils/common/use_listenable";
import { locator } from "../../utils/helpers/locator";
import { nextTask, whenIdle } from "../../utils/helpers/next_task";
import { CloseIcon } from "../../widgets/close_icon";
import { ContentBloc } from "./content_bloc";
import { InfoContent } from "./info_content/info_content";
import { InfoContentBloc } from "./info_content/info_content_bloc";
import { InfoContentBlocContext } from "./info_content/info_content_bloc_context";
import { InteractionContent } from "./interaction_content/interaction_content";
import { InteractionContentBloc } from "./interaction_content/interaction_content_bloc";
import { InteractionContentBlocContext } from "./interaction_content/interaction_content_bloc_context";
import "./content_screen.css";

type PageBloc = InfoContentBloc | InteractionContentBloc;

// A page draws again when its own view-model notifies, not whenever the player does (its
// progress, its current page, one more page loaded): with a topic's pages all mounted, that
// would redraw every one of them.
const InfoPage = memo(function InfoPage({
  bloc,
  screen,
}: {
  bloc: InfoContentBloc;
  screen: ScreenModel;
}): ReactElement {
  return (
    <InfoContentBlocContext.Provider value={bloc}>
      <InfoContent screenModel={screen} />
    </InfoContentBlocContext.Provider>
  );
});

const ExercisePage = memo(function ExercisePage({
  bloc,
  screen,
}: {
  bloc: InteractionContentBloc;
  screen: ScreenModel;
}): ReactElement {
  return (
    <InteractionContentBlocContext.Provider value={bloc}>
      <InteractionContent screenModel={screen} />
    </InteractionContentBlocContext.Provider>
  );
});

/** The player page: close mark, progress bar and the pager of the loaded screens. */
export function ContentScreenMobile(): ReactElement {
  const contentBloc = useRead(ContentBloc);
  const context = useScreenContext();
  useListenable(contentBloc);

  // Set-up, once: the topic's screens load; the back action asks before leaving a topic.
  useState(() => {
    if (!contentBloc.isIntro) void contentBloc.getScreenList(context);
    return true;
  });
  useEffect(() => {
    if (contentBloc.isIntro) return undefined;
    return context.addBackHandler(() => {
      contentBloc.showQuitDialog(context);
      return false;
    });
  }, [contentBloc, context]);

  // Each page keeps its view-model for the life of the player, as the pages stay mounted.
  const pageBlocs = useRef(new Map<number, PageBloc>());
  useEffect(() => {
    const blocs = pageBlocs.current;
    return () => {
      for (const bloc of blocs.values()) bloc.dispose();
      blocs.clear();
    };
  }, []);
  const blocOf = <B extends PageBloc>(index: number, create: () => B): B => {
    let bloc = pageBlocs.current.get(index);
    if (bloc === undefined) {
      bloc = create();
      pageBlocs.current.set(index, bloc);
    }
    return bloc as B;
  };

  const controller = contentBloc.pageController;
  const pager = useRef<HTMLDivElement | null>(null);
  const attachPager = useCallback(
    (element: HTMLDivElement | null) => {
      pager.current = element;
      controller.attach(element, element ? (page) => contentBloc.setCurrentPage(page) : null);
    },
    [controller, contentBloc],
  );
  // Keyboard focus follows a page turn: the page left behind is inert, so focus would fall to
  // the document; it goes to the page now shown instead.
  const shownPage = contentBloc.currentPage;
  const lastShown = useRef(shownPage);
  useEffect(() => {
    if (lastShown.current === shownPage) return;
    lastShown.current = shownPage;
    // In a task of its own: moving the focus lays the new page out at once, which would
    // lengthen the task that drew it.
    let cancelled = false;
    void nextTask().then(() => {
      const element = pager.current;
      const page = element?.children[shownPage];
      if (cancelled || !(page instanceof HTMLElement) || element === null) return;
      const active = document.activeElement;
      const lost = active === null || active === document.body;
      if (lost || (element.contains(active) && !page.contains(active)))
        page.focus({ preventScroll: true });
    });
    return () => {
      cancelled = true;
    };
  }, [shownPage]);
  // The code exercises' grammar is built while the learner reads, not on the page turn to one.
  useEffect(() => whenIdle(() => prepareGrammar("python")), []);
  useEffect(() => {
    const onResize = () => controller.handleResize();
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [controller]);

  const close = () => {
    if (contentBloc.isIntro) contentBloc.endIntro();
    else contentBloc.showQuitDialog(context);
  };

  const renderPage = (screen: ScreenModel, index: number): ReactElement => {
    if (screen.infoContent.length > 0) {
      return <InfoPage bloc={blocOf(index, () => new InfoContentBloc(context))} screen={screen} />;
    }
    if (screen.interactionContent !== null) {
      const bloc = blocOf(index, () => new InteractionContentBloc(context, new VerdictSheets()));
      return <ExercisePage bloc={bloc} screen={screen} />;
    }
    return <div className="content-screen__number">{index + 1}</div>;
  };

  const gradient = locator.get(FlavorService).getProgressGradient().toCss();
  return (
    <div className="content-screen" data-testid="content-screen">
      <div className="content-screen__top">
        <button type="button" className="content-screen__close" aria-label="Close" onClick={close}>
          <CloseIcon color={0xff202538} />
        </button>
        <div
          className="content-screen__progress"
          role="progressbar"
          aria-label="Topic progress"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={contentBloc.progress}
        >
          <div
            className="content-screen__progress-fill"
            style={{ width: `${Math.min(1, contentBloc.progress) * 100}%`, background: gradient }}
          />
        </div>
        <span className="content-screen__close content-screen__balance" aria-hidden="true">
          <CloseIcon color={0xff202538} />
        </span>
      </div>
      <div
        className="content-screen__pager"
        ref={attachPager}
        onScroll={() => controller.handleScroll()}
      >
        {contentBloc.loadedScreens.map((screen, index) => (
          <section
            // Pages are only ever appended, so their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className="content-screen__page"
            aria-label={`Page ${index + 1}`}
            data-testid="player-page"
            // The pages beside the one shown stay mounted (they keep their state) but out of
            // reach of the keyboard and screen readers.
            inert={index !== shownPage}
            tabIndex={-1}
          >
            {renderPage(screen, index)}
          </section>
        ))}
      </div>
    </div>
  );
}
